/*
 * Tests the video widget without real playback: a fake controller holds a playing flag and a fake
 * lifecycle lets the test send the app away and back. `renderVideo` wires both into one mounted
 * widget, and the tests then read the flag, the attached element and the listener count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryOrientation } from '../../../platform';
import type { AppLifecycleSource, AppLifecycleState, VideoController } from './video-player-controller';
import { VideoWidget } from './video-widget';

/**
 * jsdom doesn't play media, so `play` and `pause` just flip a flag the test can also set by hand.
 */
class FakeVideo implements VideoController {
  readonly dataSource = 'https://videos.example.com/tutorial.mp4';
  isPlaying = false;
  attached: HTMLVideoElement | null = null;
  attach(element: HTMLVideoElement | null) {
    this.attached = element;
  }
  async play() {
    this.isPlaying = true;
  }
  pause() {
    this.isPlaying = false;
  }
}

/**
 * Exposes its listener set so a test can check that unmounting removed the widget's observer.
 */
function lifecycle() {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const source: AppLifecycleSource = {
    observe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { source, listeners, go: (state: AppLifecycleState) => act(() => listeners.forEach((l) => l(state))) };
}

function renderVideo() {
  const video = new FakeVideo();
  const app = lifecycle();
  const view = render(<VideoWidget videoPlayerController={video} aspectRatio={16 / 9} autoPlay={false} looping orientation={new MemoryOrientation()} lifecycle={app.source} />);
  return { video, app, view };
}

describe('VideoWidget', () => {
  // Columns are the title, whether the video plays at first, the state the app goes to, and
  // whether it plays after 'resumed'.
  it.each<[string, boolean, AppLifecycleState, boolean]>([
    ['a playing video pauses in the background and plays on return', true, 'paused', true],
    ['an inactive app pauses and resumes too', true, 'inactive', true],
    ['a video the user paused stays paused', false, 'hidden', false],
  ])('%s', async (_name, playing, away, playsOnReturn) => {
    const { video, app } = renderVideo();
    video.isPlaying = playing;
    app.go(away);
    expect(video.isPlaying).toBe(false);
    app.go('resumed');
    // Lets the promise returned by `play` settle before the check.
    await act(async () => undefined);
    expect(video.isPlaying).toBe(playsOnReturn);
  });

  it('shows the player with its controls, and after disposal the video is paused and released', () => {
    const { video, app, view } = renderVideo();
    const player = view.container.querySelector('video')!;
    expect(player).toHaveAttribute('controls');
    expect(player.loop).toBe(true);
    expect(video.attached).toBe(player);
    // The fake starts out paused, so without this the false expected after unmounting would prove
    // nothing.
    video.isPlaying = true;
    view.unmount();
    expect([video.isPlaying, video.attached, app.listeners.size]).toEqual([false, null, 0]);
  });

  it('a video that cannot be played leaves an empty area', () => {
    const { view } = renderVideo();
    fireEvent.error(view.container.querySelector('video')!);
    expect(screen.getByTestId('video-widget-empty')).toBeEmptyDOMElement();
  });
});
