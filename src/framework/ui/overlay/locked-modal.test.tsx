/*
 * Tests when the page behind the overlays becomes readable and scrollable again. Each case builds
 * a page that is hidden in both ways, adds its overlays, and checks that the two marks go or stay
 * together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { showPageWhenNoOverlayIsLeft } from './locked-modal';

describe('showPageWhenNoOverlayIsLeft', () => {
  // The cases share one document, so leftover overlays or body classes would change the next
  // result.
  afterEach(() => {
    document.body.innerHTML = '';
    document.body.className = '';
  });

  it.each([
    ['no overlay is left', '', false],
    ['the overlays left have gone (Ionic marks them hidden)', '<ion-modal class="overlay-hidden"></ion-modal>', false],
    ['another overlay is still shown', '<ion-modal></ion-modal>', true],
    ['an alert is still shown', '<ion-alert></ion-alert>', true],
    ['only a toast is shown, which never hides the page', '<ion-toast></ion-toast>', false],
  ])('when %s, the page stays hidden: %s', (_case, overlays, staysHidden) => {
    document.body.innerHTML = `<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>${overlays}`;
    document.body.classList.add('backdrop-no-scroll');
    showPageWhenNoOverlayIsLeft();
    // Null means that the attribute was removed, not set to 'false'.
    expect(document.querySelector('ion-router-outlet')!.getAttribute('aria-hidden')).toBe(staysHidden ? 'true' : null);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(staysHidden);
  });
});
