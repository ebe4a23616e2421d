import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Scrolls the schedule list down, as a user looking for a card would, until `card` is drawn:
 * the list draws only the rows near its visible part.
 */
export async function scrollToCard(page: Page, card: Locator, timeoutMs = 20_000): Promise<void> {
  const list = page.getByTestId('schedule-scroll').first();
  await expect(list).toBeVisible({ timeout: timeoutMs });
  const end = Date.now() + timeoutMs;
  while ((await card.count()) === 0) {
    if (Date.now() > end) throw new Error('the card was not drawn while scrolling the schedule');
    await list.evaluate(async (content) => {
      const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      // At the end, start over from the top: the list may still have been loading.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) scroller.scrollTop = 0;
      else scroller.scrollBy(0, scroller.clientHeight / 2);
    });
    await page.waitForTimeout(100);
  }
  await card.first().scrollIntoViewIfNeeded();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A time as a schedule card shows it: "dd MMM, hh:mm a". */
export function cardDate(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const hour = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  return `${two(at.getDate())} ${MONTHS[at.getMonth()]}, ${two(hour)}:${two(at.getMinutes())} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The card date of the seeded match without a scorer: three days on, at 10 am. */
export function unassignedMatchDate(): string {
  const day = new Date();
  day.setDate(day.getDate() + 3);
  day.setHours(10, 0, 0, 0);
  return cardDate(day);
}
