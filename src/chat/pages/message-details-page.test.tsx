/*
 * Checks the ratio worked out for stored videos and what the details page draws when a message has
 * no usable media. The ratio cases call videoRatio directly, while the others render the whole
 * page through show, with a stub app that is online and ignores tracking. Neither rendered case
 * gets as far as a picture or a player.
 */
import { screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { Message } from '../../model';
import { ChatTimestamp, MemoryConnectivity } from '../../platform';
import type { ChatPageApp } from './chat-page';
import { MessageDetailsPage, videoRatio } from './message-details-page';

const time = ChatTimestamp.current();
const video = (videoWidth: number | null, videoHeight: number | null) => new Message({ time, type: 'video', videoUrl: 'https://media.example.invalid/v.mp4', videoWidth, videoHeight });

function show(message: Message) {
  // Holds just the parts the page asks for; isOffline is a BehaviorSubject so that a subscriber
  // gets false at once.
  const app = {
    connectivityApp: {
      api: { isOffline: new BehaviorSubject(false), forcedOffline: false, makeForcedOfflineOnConditions: async () => undefined } as unknown as ChatPageApp['connectivityApp']['api'],
      connectivity: new MemoryConnectivity(),
    },
    tracker: { trackPage: () => undefined, trackMediaPage: () => undefined },
  };
  return renderWithOverlays(<MessageDetailsPage app={app} message={message} orientation={{ lockPortrait: async () => undefined, unlock: async () => undefined } as never} />);
}

describe('MessageDetailsPage', () => {
  // 1080 / 1920 gives 0.5625; a null on either side gives null, not the default ratio.
  it.each([
    ['1920 by 1080 at height over width', video(1920, 1080), 0.5625],
    ['a zero width at 16:9', video(0, 0), 16 / 9],
    ['no width as nothing', video(null, 1080), null],
    ['no height as nothing', video(1920, null), null],
  ])('plays a video of %s', (_, message, ratio) => {
    expect(videoRatio(message)).toBe(ratio);
  });

  it('says a text message is of the wrong type', () => {
    show(new Message({ time, type: 'text', message: 'Hi' }));
    expect(screen.getByText('Wrong message type')).toBeTruthy();
  });

  it('draws nothing for a video without its sizes or a picture without its address', () => {
    for (const message of [video(null, null), new Message({ time, type: 'image' })]) {
      const { container, unmount } = show(message);
      // Zero children rules out an error text as well as a picture or player: missing media is
      // silent, unlike a wrong type.
      expect(container.querySelector('.message-details__body')!.childElementCount).toBe(0);
      unmount();
    }
  });
});
