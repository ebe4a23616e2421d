/*
 * Fills in the sign-up form as a guest and checks both what the page shows and what reaches the
 * stub backend. The first test goes the whole way, with a photo, an organisation from the search
 * and the signed-in tabs at the end. The second collects the refusals: an empty form, passwords
 * that differ and an e-mail address already in use. Posts are read back through postsTo, whose log
 * is emptied before each test so that exact counts hold.
 */
import { expect, test, type Page } from '@playwright/test';
import { untilStill } from './support/still';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const SIGNED_IN_TABS = ['Home', 'Draws', 'Ladders', 'Messages', 'More'];
// A one-pixel PNG.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

interface LoggedRequest {
  method: string;
  query: Record<string, string>;
  body: unknown;
}

async function postsTo(path: string): Promise<LoggedRequest[]> {
  const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(path)}`);
  // Other methods on the same path, such as a browser's preflight request, would spoil the counts,
  // so only posts are kept.
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests.filter((r) => r.method === 'POST');
}

test.beforeEach(async () => {
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
});

async function openSignUp(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: 'Login' }).click();
  await page.getByRole('button', { name: 'Create Account or Register Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Create Account or Register Profile' })).toBeVisible();
}

/**
 * The name must match in full, so a field whose label merely contains the word is not found as
 * well.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Password inputs have no textbox role, so they are found by label. Without the exact match
 * "Password" would also find "Re-type Password".
 */
const password = (page: Page, name: string) => page.getByLabel(name, { exact: true });

test.describe('sign-up', () => {
  test('a guest signs up with a photo and an organisation found through the search, and lands signed in on Home', async ({ page }) => {
    await openSignUp(page);
    await page.getByRole('button', { name: 'Select Mode' }).click();
    // The wait is set up before the click that opens the chooser; started afterwards, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: 'Select Mode' }).getByText('Gallery', { exact: true }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
    const chosen = page.getByTestId('chosen-photo');
    await expect(chosen).toBeVisible();
    // Remembered so that the check after the second choice can tell the first photo from any
    // replacement.
    const photoAddress = await chosen.getAttribute('src');
    // A file that is no picture is not taken: the first photo stays.
    await page.getByRole('button', { name: 'Select Mode' }).click();
    const second = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: 'Select Mode' }).getByText('Gallery', { exact: true }).click();
    // The name and the type both claim a PNG, so the refusal can only come from looking at the
    // content.
    await (await second).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await expect(page.getByRole('dialog', { name: 'Select Mode' })).toBeHidden();
    await expect(chosen).toHaveAttribute('src', photoAddress!);

    // The spaces and capitals are deliberate: the request checked further down must carry the
    // address trimmed and in lower case.
    await field(page, 'Email').fill(' Sam.Signup@demo.test ');
    await password(page, 'Password').fill('Fresh-pass1');
    await password(page, 'Re-type Password').fill('Fresh-pass1');
    await field(page, 'First Name').fill('Sam');
    await field(page, 'Last Name').fill('Signup');

    await page.getByRole('button', { name: /^Gender/ }).click();
    await page.getByRole('dialog', { name: 'Select Gender' }).getByRole('option', { name: 'Female' }).click();
    await expect(page.getByRole('button', { name: /^Gender/ })).toContainText('Female');

    await page.getByRole('button', { name: 'Select an Organisation' }).click();
    await page.getByRole('textbox', { name: 'Search for club/ assoc/ state' }).fill('Lakeview');
    await page.getByRole('list', { name: 'Search for club/ assoc/ state' }).getByRole('button', { name: /^Lakeview Lions SC/ }).click();
    await expect(page.getByRole('button', { name: 'Remove Lakeview Lions SC' })).toBeVisible();

    // Eleven digits are entered and the last one is dropped: 04001234567 becomes 0400123456.
    await field(page, 'Mobile').fill('04001234567');
    await expect(field(page, 'Mobile')).toHaveValue('0400123456');
    await page.getByRole('checkbox', { name: /special offers/ }).click();
    // Lets the page come to rest so that the screenshot does not catch it in motion.
    await untilStill(page);
    await page.screenshot({ path: 'reports/sign-up-form.png', fullPage: true });
    await page.getByRole('button', { name: 'Next' }).click();

    const bar = page.locator('ion-tab-bar');
    // The row of tabs is polled because it changes only when the sign-up has gone through. The
    // full list in order shows the signed-in set.
    await expect.poll(async () => (await bar.locator('ion-tab-button').allInnerTexts()).map((t) => t.trim()), { timeout: 20_000 }).toEqual(SIGNED_IN_TABS);
    await expect(bar.locator('ion-tab-button.tab-selected')).toHaveText('Home');
    await expect(page.getByRole('heading', { name: 'Create Account or Register Profile' })).toBeHidden();

    const signUps = await postsTo('/livescores/users/signup');
    expect(signUps).toHaveLength(1);
    // The chosen organisation travels in the query as a list written as text, not in the body.
    expect(signUps[0]!.query['organisationIds']).toBe('[23004]');
    // Only the listed fields are compared; others in the body do not matter here. The gender
    // picked as "Female" arrives as 2, and the ticked offers box as true.
    expect(signUps[0]!.body).toMatchObject({ email: 'sam.signup@demo.test', firstName: 'Sam', lastName: 'Signup', mobileNumber: '0400123456', genderRefId: 2, marketingOptIn: true });
    // The photo goes out in a request of its own, which may arrive after Home is showing, so this
    // count is polled while the sign-up's is not.
    await expect.poll(async () => (await postsTo('/users/users/photo')).length).toBe(1);
    const [upload] = await postsTo('/users/users/photo');
    // A PNG named me.png was chosen, yet the upload is a JPEG under a fixed file name.
    expect(upload!.body).toMatchObject({ parts: [{ name: 'profile_photo', filename: 'profile_image.jpg', contentType: 'image/jpeg' }] });
  });

  test('an empty form shows every message and focuses Email; differing passwords focus the re-typed one; a refusal keeps everything typed', async ({ page }) => {
    await openSignUp(page);
    const next = page.getByRole('button', { name: 'Next' });
    await next.click();
    for (const message of ['Enter a valid email address', 'Enter first name', 'Enter last name', 'Please select an organisation.']) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    // Both password fields show the same message, so it must be there twice.
    await expect(page.getByText('Enter at least 8 characters', { exact: true })).toHaveCount(2);
    // Of all the fields with a message, the focus goes to Email.
    await expect(field(page, 'Email')).toBeFocused();
    await untilStill(page);
    await page.screenshot({ path: 'reports/sign-up-empty.png' });

    // This address already has an account, but that only comes out once the form itself is
    // accepted and sent.
    await field(page, 'Email').fill('alex.scorer@demo.test');
    await password(page, 'Password').fill('Fresh-pass1');
    // Differs from the first password in its last character only, so the length rule is met and
    // just the comparison fails.
    await password(page, 'Re-type Password').fill('Fresh-pass2');
    await next.click();
    await expect(page.getByText('Ensure your passwords match', { exact: true })).toBeVisible();
    await expect(password(page, 'Re-type Password')).toBeFocused();

    await password(page, 'Re-type Password').fill('Fresh-pass1');
    await field(page, 'First Name').fill('Alex');
    await field(page, 'Last Name').fill('Again');
    await page.getByRole('button', { name: 'Add an organisation' }).click();
    await page.getByRole('textbox', { name: 'Search for club/ assoc/ state' }).fill('Lakeview');
    await page.getByRole('list', { name: 'Search for club/ assoc/ state' }).getByRole('button', { name: /^Lakeview Lions SC/ }).click();
    await next.click();
    const alert = page.getByRole('dialog', { name: 'A user with this e-mail address already exists.' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    // After the refusal the form must still hold its text and the chosen organisation, so the
    // guest can correct the address alone.
    await expect(field(page, 'Email')).toHaveValue('alex.scorer@demo.test');
    await expect(field(page, 'Last Name')).toHaveValue('Again');
    await expect(page.getByRole('button', { name: 'Remove Lakeview Lions SC' })).toBeVisible();
    // Next was pressed three times, but the empty form and the differing passwords were stopped in
    // the page. Only the third press reached the backend.
    expect(await postsTo('/livescores/users/signup')).toHaveLength(1);
  });
});
