import { vi } from 'vitest';

/**
 * jsdom lays nothing out: scroll boxes of the class `scrollerClass` get a phone's screen, so the
 * virtual lists in them draw rows. Call it in a `beforeEach`; the spies are undone with the other mocks after each test.
 */
export function screenSizedScrollers(scrollerClass: string): void {
  for (const [name, size] of [['clientHeight', 915], ['clientWidth', 412]] as const) {
    const given = Object.getOwnPropertyDescriptor(Element.prototype, name)!;
    vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains(scrollerClass) ? size : (given.get!.call(this) as number);
    });
  }
}
