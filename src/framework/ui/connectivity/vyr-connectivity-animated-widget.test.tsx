/*
 * Drives the offline banner through its connectivity source and `Api` and checks what lands in the
 * DOM: the slide direction, opacity, pushed content and the "Connect" button. The first group
 * pairs a fake `Api` with fake timers, so the 3 s settling time and the dim delay can be tested to
 * the millisecond. The second group uses the test `Api` and real timers, since leaving
 * forced-offline mode runs through the `Api` itself. Style expectations need the kit's style
 * sheet, which has to be installed before anything renders.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApi } from '../../../api/testing';
import { MemoryConnectivity } from '../../../platform';
import type { ConnectivityBannerApi } from './connectivity-banner-source';
import { installKitStyles } from '../testing/kit-styles';
import { VYRConnectivityAnimatedWidget } from './vyr-connectivity-animated-widget';

// The banner's slide, opacity and taps come from the style sheet.
installKitStyles();

/** An Api stand-in whose offline flag and forced mode the test sets. */
class FakeBannerApi implements ConnectivityBannerApi {
  /**
   * Stays false even when the method below is called, so in the first group only connectivity or
   * `flag` can bring up the banner.
   */
  forcedOffline = false;
  /**
   * Holds nothing until a test calls `next`, so the offline flag stays null, which counts as
   * online. The buffer of one hands the latest value to a late subscriber.
   */
  readonly flag = new ReplaySubject<boolean>(1);
  readonly isOffline = this.flag.asObservable();
  readonly calls: unknown[] = [];
  async makeForcedOfflineOnConditions(on: boolean, options?: unknown): Promise<void> {
    this.calls.push([on, options]);
  }
}

/**
 * The async variant also lets pending promises settle, so `advance(0)` is enough for a
 * connectivity check to answer. `act` then applies the resulting state and effects before the next
 * expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A banner that has slid out stays mounted with `aria-hidden`, which role queries skip by default.
 * With `hidden: true`, null means that no banner was ever built.
 */
function banner() {
  return screen.queryByRole('status', { hidden: true });
}

function renderBanner(api: ConnectivityBannerApi, connectivity: MemoryConnectivity, options: { pushContentDown?: boolean; onSuccessfulConnection?: () => void } = {}) {
  return render(
    <VYRConnectivityAnimatedWidget
      appBloc={{ api, connectivity }}
      pushContentDown={options.pushContentDown ?? false}
      onSuccessfulConnection={options.onSuccessfulConnection}
    >
      <p>Page content</p>
    </VYRConnectivityAnimatedWidget>,
  );
}

describe('VYRConnectivityAnimatedWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the page while connectivity has not answered, and after a failed check', async () => {
    // The check would answer "offline" only after 60 s, so at 1 s the result is still null, and
    // null must not count as a lost connection.
    const slow = new MemoryConnectivity({ online: false, checkDelayMs: 60_000 });
    const { unmount } = renderBanner(new FakeBannerApi(), slow);
    await advance(1000);
    expect(screen.getByText('Page content')).toBeVisible();
    expect(banner()).toBeNull();
    // Two mounted pages would make `getByText` fail on a double match.
    unmount();

    const failing = new MemoryConnectivity();
    failing.failNextCheck();
    renderBanner(new FakeBannerApi(), failing);
    await advance(0);
    expect(screen.getByText('Page content')).toBeVisible();
    expect(banner()).toBeNull();
  });

  it('slides in once the lost connection has held for 3 s, dims after a second, and leaves at full opacity', async () => {
    const connectivity = new MemoryConnectivity();
    renderBanner(new FakeBannerApi(), connectivity);
    // Lets the initial check answer first, so the loss below arrives as a change and has to pass
    // the 3 s debounce.
    await advance(0);
    act(() => connectivity.setOnline(false));
    await advance(2999);
    expect(banner()).toBeNull();
    await advance(1);
    const shown = screen.getByRole('status');
    expect(shown).toHaveTextContent('You are offline');
    expect(shown).toHaveAttribute('data-slide', 'in');
    expect(shown).toHaveStyle({ opacity: '1', pointerEvents: 'none' });
    expect(screen.queryByRole('button', { name: 'Connect' })).not.toBeInTheDocument();

    // The dim timer starts only after the slide: 300 + 1000 = 1300 ms. At 1299 ms the banner is
    // still opaque, and the next millisecond dims it.
    await advance(300 + 999);
    expect(shown).toHaveStyle({ opacity: '1' });
    await advance(1);
    expect(shown).toHaveStyle({ opacity: '0.6' });

    act(() => connectivity.setOnline(true));
    await advance(3000);
    // The element found earlier is still the one in the page: sliding out changes its attributes
    // and clears the dimming but does not unmount it.
    expect(shown).toHaveAttribute('data-slide', 'out');
    expect(shown).toHaveAttribute('aria-hidden', 'true');
    expect(shown).toHaveStyle({ opacity: '1', transform: 'translateY(-100%)' });
  });

  it('shows the banner right away for a page built offline, pushing the content down when asked', async () => {
    renderBanner(new FakeBannerApi(), new MemoryConnectivity({ online: false }), { pushContentDown: true });
    // The first check's answer skips the debounce that changes go through, so no 3 s wait is
    // needed here.
    await advance(0);
    expect(screen.getByRole('status')).toHaveAttribute('data-slide', 'in');
    expect(screen.getByText('Page content').parentElement).toHaveStyle({ paddingTop: '48px' });
  });

  it('covers the content without pushing it when only the Api reports offline', async () => {
    const api = new FakeBannerApi();
    renderBanner(api, new MemoryConnectivity(), { pushContentDown: true });
    await advance(0);
    act(() => api.flag.next(true));
    await advance(0);
    expect(screen.getByRole('status')).toHaveAttribute('data-slide', 'in');
    // Content is pushed only for a lost connection or forced-offline mode. The `Api` flag alone
    // shows the banner but leaves the padding out, even with `pushContentDown` set.
    expect(screen.getByText('Page content').parentElement).not.toHaveStyle({ paddingTop: '48px' });
  });
});

describe('VYRConnectivityAnimatedWidget in forced-offline mode', () => {
  it('offers "Connect", which ends forced-offline mode, slides the banner out and runs the callback', async () => {
    const { api, platform } = createTestApi('http://127.0.0.1:9');
    const onSuccessfulConnection = vi.fn();
    renderBanner(api, platform.connectivity, { onSuccessfulConnection, pushContentDown: true });
    await act(async () => {
      await api.makeForcedOfflineOnConditions(true);
    });
    // Forced mode is read while rendering, so the test waits for the banner to appear instead of
    // expecting it at once.
    const shown = await screen.findByRole('status');
    expect(shown).toHaveStyle({ pointerEvents: 'auto' });
    expect(screen.getByText('Page content').parentElement).toHaveStyle({ paddingTop: '48px' });

    await userEvent.click(screen.getByRole('button', { name: 'Connect' }));
    // The click only starts the `Api` call; the banner leaves in a later render, once the call has
    // been answered.
    await waitFor(() => expect(shown).toHaveAttribute('data-slide', 'out'));
    expect(api.forcedOffline).toBe(false);
    expect(onSuccessfulConnection).toHaveBeenCalledTimes(1);
  });

  it('keeps the banner, without "Connect", when "Connect" finds no network', async () => {
    const { api, platform } = createTestApi('http://127.0.0.1:9');
    const onSuccessfulConnection = vi.fn();
    renderBanner(api, platform.connectivity, { onSuccessfulConnection });
    await act(async () => {
      await api.makeForcedOfflineOnConditions(true);
    });
    // The widget hears of this loss only after 3 s, so right after the click it is the `Api`'s own
    // offline flag that can keep the banner up.
    act(() => platform.connectivity.setOnline(false));
    await userEvent.click(await screen.findByRole('button', { name: 'Connect' }));
    // The button goes as soon as forced mode is off, while the banner itself stays in, now letting
    // taps through.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Connect' })).not.toBeInTheDocument());
    const shown = screen.getByRole('status');
    expect(shown).toHaveAttribute('data-slide', 'in');
    expect(shown).toHaveStyle({ pointerEvents: 'none' });
    expect(onSuccessfulConnection).not.toHaveBeenCalled();
  });
});
