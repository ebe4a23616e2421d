import { expect, test } from '@playwright/test';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const LINEUP_PATH = '/livescores/matches/lineup/update';

type Row = { playerId: number; xCoordinate: number | null; yCoordinate: number | null };

async function lineupUpdates(): Promise<{ query: Record<string, string>; body: Row[] }[]> {
  const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(LINEUP_PATH)}`);
  return ((await answer.json()) as { requests: { query: Record<string, string>; body: Row[] }[] }).requests;
}

test('a dragged marker is saved at its new place, and the mailed picture is a PNG of the field', async ({ page }) => {
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
  await page.goto('/e2e/fixtures/field-positions.html');
  await expect(page.getByRole('heading', { name: 'Starting Formation' })).toBeVisible();
  await expect(page.getByText('Drag and drop to move players around the field.')).toBeVisible();
  const marker = page.getByRole('group', { name: 'Ethan Wilson' });
  await expect(marker).toBeVisible();
  await expect(page.getByText(/^Bench: /)).toBeVisible();
  const before = { x: await marker.getAttribute('data-x'), y: await marker.getAttribute('data-y') };

  const box = (await marker.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 90, box.y + box.height / 2 + 120, { steps: 8 });
  await page.mouse.up();
  const after = { x: await marker.getAttribute('data-x'), y: await marker.getAttribute('data-y') };
  expect(after).not.toEqual(before);
  expect(Number(after.x)).toBeGreaterThan(Number(before.x));
  expect(Number(after.y)).toBeGreaterThan(Number(before.y));
  const moved = await marker.boundingBox();
  expect(moved!.x).toBeGreaterThan(box.x + 60);
  await page.screenshot({ path: 'reports/field-positions.png' });

  await page.getByRole('button', { name: 'Email' }).click();
  await expect(page.getByTestId('mail')).not.toBeEmpty();
  const mail = JSON.parse((await page.getByTestId('mail').textContent())!) as { subject: string; body: string; recipients: string[]; attached: string[] };
  expect(mail).toMatchObject({ subject: '', body: '', recipients: [] });
  expect(mail.attached).toHaveLength(1);
  const [name, type, size] = mail.attached[0]!.split(' ');
  expect([name, type]).toEqual(['field_positions.png', 'image/png']);
  expect(Number(size)).toBeGreaterThan(1000);

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('navigation')).toHaveText('back to GameDetails');
  await expect.poll(async () => (await lineupUpdates()).length).toBe(2);
  for (const update of await lineupUpdates()) {
    expect(update.query['teamId']).toBe('201');
    expect(update.body.find((r) => r.playerId === 3005)).toMatchObject({ xCoordinate: Number(after.x), yCoordinate: Number(after.y) });
  }
});

test("a team of eleven at its default places shows every player's name clear of the others", async ({ page }) => {
  // Match 1161: eleven players on the field, none placed yet.
  await page.goto('/e2e/fixtures/field-positions.html?match=1161');
  await expect(page.getByRole('heading', { name: 'Starting Formation' })).toBeVisible();
  const markers = page.getByRole('group');
  await expect(markers).toHaveCount(11);
  const labels = await markers.evaluateAll((groups) =>
    groups.map((group) => {
      const box = group.querySelector('.draggable-item__name')!.getBoundingClientRect();
      return { name: group.getAttribute('aria-label'), left: box.left, right: box.right, top: box.top, bottom: box.bottom };
    }),
  );
  const overlapping = labels.flatMap((a, i) =>
    labels.slice(i + 1).filter((b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom).map((b) => `${a.name} / ${b.name}`),
  );
  await page.screenshot({ path: 'reports/field-positions-eleven.png' });
  expect(overlapping).toEqual([]);
});
