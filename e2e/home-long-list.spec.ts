import { expect, test, type Page } from '@playwright/test';
import { withManagerSchedule } from '../bench/home-schedule';

const MATCHES = 100;

interface DrawnRow {
  /** Where the row's section begins: rows of one section share it. */
  section: number;
  position: number;
  of: number;
  top: number;
  bottom: number;
}

/** The schedule's drawn rows, in their order on the screen. */
function drawnRows(page: Page): Promise<DrawnRow[]> {
  return page.getByTestId('schedule-scroll').evaluate((content) =>
    [...content.querySelectorAll('[role="listitem"][aria-setsize]')]
      .map((row) => {
        const box = row.getBoundingClientRect();
        return { section: row.parentElement!.getBoundingClientRect().top, position: Number(row.getAttribute('aria-posinset')), of: Number(row.getAttribute('aria-setsize')), top: box.top, bottom: box.bottom };
      })
      .sort((a, b) => a.position - b.position),
  );
}

/** Scrolls the list by `px`; true when it has reached its end. */
function scrollBy(page: Page, px: number): Promise<boolean> {
  return page.getByTestId('schedule-scroll').evaluate(async (content, by) => {
    const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollBy(0, by);
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
  }, px);
}

/** Notes how many schedule rows the page held when its first card was drawn. */
function countFirstDrawnRows(): void {
  const w = window as unknown as { firstDrawnRows?: number };
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="schedule-card"]') === null) return;
    w.firstDrawnRows = document.querySelectorAll('[role="listitem"][aria-setsize]').length;
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

test('a manager with 100 matches scrolls "Your Schedule" to its end: rows near view drawn first, every row in turn, edge to edge, under the header; all made once still', async ({ page }) => {
  await withManagerSchedule(page, MATCHES);
  await page.addInitScript(countFirstDrawnRows);
  await page.goto('/');
  const home = page.getByRole('region', { name: 'Home' });
  await expect(home.getByTestId('schedule-role-line').first()).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'reports/home-long-list-top.png' });
  const list = (await home.getByTestId('schedule-scroll').boundingBox())!;
  const heading = home.getByRole('heading', { name: 'Your Schedule' });

  // The first drawing makes only the rows near the visible part.
  const first = await page.evaluate(() => (window as unknown as { firstDrawnRows?: number }).firstDrawnRows);
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThan(40);

  const seen = new Set<number>();
  let total = 0;
  for (let step = 0; step < 200; step++) {
    const atEnd = await scrollBy(page, 400);
    const rows = await drawnRows(page);
    total = rows[0]!.of;
    for (const [i, row] of rows.entries()) {
      seen.add(row.position);
      const next = rows[i + 1];
      // Consecutive rows of a section touch in view: no gap and no overlap where a row was placed before it was
      // measured. Rows made ahead while idle may stand at their kind's last height until they come near view.
      const inView = (r: DrawnRow) => r.bottom > list.y && r.top < list.y + list.height;
      if (next !== undefined && next.position === row.position + 1 && next.section === row.section && inView(row) && inView(next)) {
        expect(Math.abs(next.top - row.bottom)).toBeLessThan(1.5);
      }
    }
    // The rows on screen are all drawn.
    const onScreen = rows.filter((row) => row.bottom > list.y && row.top < list.y + list.height);
    expect(onScreen.length).toBeGreaterThan(0);
    expect(onScreen.map((row) => row.position)).toEqual(onScreen.map((_, i) => onScreen[0]!.position + i));
    const header = (await heading.boundingBox())!;
    expect(header.y).toBeGreaterThanOrEqual(list.y - 1);
    expect(header.y).toBeLessThan(list.y + 40);
    if (step === 10) await page.screenshot({ path: 'reports/home-long-list-middle.png' });
    if (atEnd && rows.some((row) => row.position === row.of)) break;
  }
  await page.screenshot({ path: 'reports/home-long-list-end.png' });
  expect(total).toBeGreaterThanOrEqual(MATCHES);
  expect(seen.size).toBe(total);
  const last = (await drawnRows(page)).at(-1)!;
  expect(last.position).toBe(total);
  expect(last.bottom).toBeLessThanOrEqual(list.y + list.height + 1);

  // Back at the top, the news and the first card are drawn again.
  await page.getByTestId('schedule-scroll').evaluate(async (content) => {
    const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = 0;
  });
  await expect(home.getByRole('heading', { name: 'News & Updates' })).toBeInViewport();
  await expect(home.getByTestId('schedule-role-line').first()).toBeInViewport();

  // While the list is still, the rows not made yet are made, and stay.
  const everyRowDrawn = async () => {
    const rows = await drawnRows(page);
    return rows.length === total;
  };
  await expect.poll(everyRowDrawn, { message: 'every row is made while the list is still', timeout: 20_000 }).toBe(true);
});

/**
 * From the first drawn card on, scrolls the schedule 2 px a frame for `frames` frames, noting the
 * most rows drawn meanwhile.
 */
function scrollFromFirstCard(frames: number): void {
  const w = window as unknown as { mostRowsWhileScrolling?: number; scrolledFrames?: number };
  const rows = () => document.querySelectorAll('[role="listitem"][aria-setsize]').length;
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="schedule-card"]') === null) return;
    observer.disconnect();
    const content = document.querySelector('[data-testid="schedule-scroll"]') as unknown as { getScrollElement(): Promise<HTMLElement> };
    void content.getScrollElement().then((scroller) => {
      w.mostRowsWhileScrolling = rows();
      w.scrolledFrames = 0;
      const step = () => {
        scroller.scrollBy(0, 2);
        w.mostRowsWhileScrolling = Math.max(w.mostRowsWhileScrolling!, rows());
        if (++w.scrolledFrames! < frames) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  }).observe(document, { childList: true, subtree: true });
}

test('while "Your Schedule" scrolls, no rows beyond those near view are made; once it is still, the rest follow', async ({ page }) => {
  await withManagerSchedule(page, MATCHES);
  await page.addInitScript(scrollFromFirstCard, 120);
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => (window as unknown as { scrolledFrames?: number }).scrolledFrames ?? 0), { timeout: 20_000 }).toBe(120);
  const most = await page.evaluate(() => (window as unknown as { mostRowsWhileScrolling?: number }).mostRowsWhileScrolling);
  expect(most).toBeGreaterThan(0);
  expect(most).toBeLessThan(40);
  await expect
    .poll(async () => {
      const rows = await drawnRows(page);
      return rows.length > 0 && rows.length === rows[0]!.of;
    }, { message: 'every row is made once the list is still', timeout: 20_000 })
    .toBe(true);
});
