import { expect, test, type Page } from '@playwright/test';
import { openPushApp, sendPush } from './support/push-bridge';
import { SCORER_LOGIN, storeLogin, type StoredLogin } from './support/stored-login';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;

const SCORER_WITH_CHAT: StoredLogin = { ...SCORER_LOGIN, user: { ...SCORER_LOGIN.user, firebaseUID: 'fb-1001' } };
const SPECTATOR: StoredLogin = {
  token: 'demo-token-spectator',
  user: { id: 1008, email: 'sam.spectator@demo.test', firstName: 'Sam', lastName: 'Spectator' },
};

async function started(page: Page): Promise<void> {
  await expect(page.locator('ion-tab-bar')).toBeVisible({ timeout: 20_000 });
}

const routeNames = (page: Page) => page.evaluate(() => (window as unknown as { appNavigator: { routeNames(): string[] } }).appNavigator.routeNames());

/** An invitation link as the club's e-mail carries it: the player as Base64 JSON, unescaped. */
function invitationLink(player: Record<string, unknown>): string {
  const data = Buffer.from(JSON.stringify(player), 'utf8').toString('base64');
  return `https://links.example.invalid/invite/link?data=${data}`;
}

test.describe('push messages', () => {
  test('a chat push opened from the tray opens that chat, replacing an open chat page; one of a chat of others opens nothing', async ({ page }) => {
    await storeLogin(page, SCORER_WITH_CHAT);
    await openPushApp(page);
    await started(page);
    await page.evaluate(async () => {
      const store = (window as unknown as { pushFixture: { chatStore: { set(c: string, id: string, d: unknown): Promise<void> } } }).pushFixture.chatStore;
      const team = (id: string, teamId: number, uids: string[]) => ({ id, uids, type: 'team', teamId, lastMessage: 'Training moved', lastMessageType: 'text', lastMessageTime: new Date() });
      await store.set('teams', '7', { id: 7, name: 'Hawks' });
      await store.set('teams', '8', { id: 8, name: 'Rovers' });
      await store.set('chats', 'c7', team('c7', 7, ['fb-1001']));
      await store.set('chats', 'c8', team('c8', 8, ['fb-1001']));
      await store.set('chats', 'c9', team('c9', 7, ['fb-2']));
    });
    const room = page.locator('.chat-page:not(.ion-page-hidden)');

    await sendPush({ type: 'chat_message', chat_id: 'c7' }, 'foreground');
    await page.waitForTimeout(500);
    expect(await routeNames(page)).toEqual(['/']);

    await sendPush({ type: 'chat_message', chat_id: 'c7' }, 'opened');
    await expect(room.getByRole('heading', { name: 'Hawks' })).toBeVisible({ timeout: 20_000 });

    await sendPush({ type: 'chat_message', chat_id: 'c8' }, 'opened');
    await expect(room.getByRole('heading', { name: 'Rovers' })).toBeVisible({ timeout: 20_000 });
    expect(await routeNames(page)).toEqual(['/', 'Chat']);

    await sendPush({ type: 'chat_message', chat_id: 'c9' }, 'opened');
    await page.waitForTimeout(500);
    await expect(room.getByRole('heading', { name: 'Rovers' })).toBeVisible();
    expect(await routeNames(page)).toEqual(['/', 'Chat']);
  });

  test('a news push opens its item only when the user opened it', async ({ page }) => {
    await storeLogin(page, SCORER_LOGIN);
    await openPushApp(page);
    await started(page);

    await sendPush({ type: 'news_updated', news_id: '402', title: 'Hawks training moves' }, 'foreground');
    await expect.poll(async () => (await (await fetch(`${STUB}/__stub/requests?path=/livescores/news/id/402`)).json()).requests.length).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual(['/']);

    await sendPush({ type: 'communication_updated', news_id: '402' }, 'opened');
    await expect(page.getByRole('heading', { name: 'Hawks training moves to Thursday' })).toBeVisible();
    expect(await routeNames(page)).toEqual(['/', 'News']);
  });

  test('an open news item that is removed says so, and "Ok" leaves it', async ({ page }) => {
    await storeLogin(page, SCORER_LOGIN);
    await openPushApp(page);
    await started(page);
    await sendPush({ type: 'communication_updated', news_id: '402' }, 'opened');
    await expect(page.getByRole('heading', { name: 'Hawks training moves to Thursday' })).toBeVisible();

    await sendPush({ type: 'news_removed', news_id: '402' }, 'foreground');
    const dialog = page.getByRole('dialog', { name: 'Sorry, this news article is no longer available.' });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: 'test-results/news-removed-dialog.png' });
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'Hawks training moves to Thursday' })).toBeHidden();
    expect(await routeNames(page)).toEqual(['/']);
  });
});

test.describe('a password changed elsewhere', () => {
  test('signs the user out on the device, closes pushed pages and says why', async ({ page }) => {
    await storeLogin(page, SCORER_WITH_CHAT);
    await openPushApp(page);
    await started(page);
    await page.evaluate(async () => {
      const store = (window as unknown as { pushFixture: { chatStore: { set(c: string, id: string, d: unknown): Promise<void> } } }).pushFixture.chatStore;
      await store.set('chats', 'c1', { id: 'c1', uids: ['fb-1001'], type: 'group', lastMessageTime: new Date() });
    });
    await sendPush({ type: 'chat_message', chat_id: 'c1' }, 'opened');
    await expect.poll(() => routeNames(page), { timeout: 20_000 }).toEqual(['/', 'Chat']);

    await sendPush({ type: 'user_password_updated' }, 'foreground');
    await expect(page.getByText(/You have logged out for security reasons/)).toBeVisible();
    expect(await routeNames(page)).toEqual(['/']);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('ion-tab-button', { hasText: 'Login' })).toBeVisible();
  });
});

test.describe('invitation links', () => {
  for (const [via, heading] of [
    ['LOG_IN', 'Log In'],
    ['SIGN_UP', 'Sign-up'],
  ]) {
    test(`a guest opening an invitation with the way ${via} is led to the ${heading} page first`, async ({ page }) => {
      await openPushApp(page, { launchLink: invitationLink({ id: 3180, firstName: 'Sam', lastName: 'Spectator', deepLinkVia: via }) });
      await expect(page.getByRole('heading', { name: via === 'SIGN_UP' ? 'Create Account or Register Profile' : heading })).toBeVisible({ timeout: 20_000 });
      expect(await routeNames(page)).toEqual(['/', via === 'SIGN_UP' ? 'CreateAccountOrRegister' : 'LogIn']);
      await expect(page.getByText(/What is your relationship to/)).toBeHidden();
    });
  }

  test('a guest led to "LogIn" by an invitation is asked the relationship question once signed in', async ({ page }) => {
    await openPushApp(page, { launchLink: invitationLink({ id: 3180, firstName: 'Sam', lastName: 'Spectator', deepLinkVia: 'LOG_IN' }) });
    await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible({ timeout: 20_000 });
    await page.getByRole('textbox', { name: 'Email' }).fill(SPECTATOR.user.email);
    await page.getByRole('textbox', { name: 'Password' }).fill('Demo1234!');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.getByText('What is your relationship to Sam Spectator')).toBeVisible({ timeout: 20_000 });
  });

  test('a signed-in user answers the relationship question and is linked to the player', async ({ page }) => {
    await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
    await storeLogin(page, SPECTATOR);
    await openPushApp(page, { launchLink: invitationLink({ id: 3180, firstName: 'Sam', lastName: 'Spectator' }) });
    await started(page);
    await expect(page.getByText('What is your relationship to Sam Spectator')).toBeVisible();
    await expect(page.getByRole('button', { name: 'I am Parent/Guardian of Sam Spectator' })).toBeVisible();
    await page.getByRole('button', { name: 'I am Sam Spectator', exact: true }).click();
    await expect(page.getByText('Congratulations, you have been linked to Sam Spectator')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('dialog', { name: /Congratulations/ })).toBeHidden();
    await expect(page.getByRole('dialog', { name: /What is your relationship/ })).toBeHidden();
    const log = (await (await fetch(`${STUB}/__stub/requests?path=/livescores/ure/linkPlayer`)).json()) as { requests: { query: Record<string, string> }[] };
    expect(log.requests.map((r) => r.query)).toEqual([expect.objectContaining({ playerId: '3180', userId: '1008' })]);
  });

  test('a name spelt otherwise than the profile asks again before linking', async ({ page }) => {
    await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
    await storeLogin(page, SCORER_LOGIN);
    await openPushApp(page, { launchLink: invitationLink({ id: 3002, firstName: 'noah', lastName: 'SMITH' }) });
    await started(page);
    await expect(page.getByText('What is your relationship to Noah Smith')).toBeVisible();
    await page.getByRole('button', { name: 'I am Noah Smith', exact: true }).click();
    await expect(page.getByText('Noah Smith is already signed in')).toBeVisible();
    const log = (await (await fetch(`${STUB}/__stub/requests?path=/livescores/ure/linkPlayer`)).json()) as { requests: unknown[] };
    expect(log.requests).toEqual([]);
  });

  test('the app opened at an invitation address asks a signed-in user the relationship question', async ({ page }) => {
    await storeLogin(page, SPECTATOR);
    const link = new URL(invitationLink({ id: 3180, firstName: 'Sam', lastName: 'Spectator' }));
    await page.goto(`${link.pathname}${link.search}`);
    await expect(page.getByText('What is your relationship to Sam Spectator')).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  });
});
