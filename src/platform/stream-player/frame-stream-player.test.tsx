/*
 * Drives the framed player in a DOM by dispatching message events on the window as the frame
 * would, then reads the controller's value. A second group feeds addresses to the id parser.
 */
import { FrameStreamPlayer } from './frame-stream-player';
import { videoIdOfAddress } from './stream-player';

const ORIGIN = 'https://player.example.invalid';

describe('the player in a frame', () => {
  function mounted() {
    const controller = new FrameStreamPlayer(ORIGIN).create('Xk3vPq9LmN2')!;
    const container = document.createElement('div');
    document.body.appendChild(container);
    controller.mount(container);
    const frame = container.querySelector('iframe')!;
    // Defaults to a genuine message, from the frame's own window and the player's origin; a case
    // overrides one of the two, so each check is tested alone. An explicit null source is kept as
    // null.
    const deliver = (data: unknown, init: { origin?: string; source?: Window | null } = {}) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin: init.origin ?? ORIGIN, source: init.source === undefined ? frame.contentWindow : init.source }));
    return { controller, frame, deliver };
  }

  it('loads the player page of its origin for the video', () => {
    expect(mounted().frame.src).toBe(`${ORIGIN}/embed/Xk3vPq9LmN2`);
  });

  it.each([
    ['another origin', { origin: 'https://elsewhere.example.invalid' }],
    ['another window', { source: window }],
  ])('takes no message from %s', (_case, init) => {
    const { controller, deliver } = mounted();
    deliver({ event: 'ready', title: 'Forged' }, init);
    expect(controller.value.isReady).toBe(false);
    expect(controller.value.metadata.title).toBe('');
  });

  it('takes the frame\'s reports, and nothing after it is released', () => {
    const { controller, deliver } = mounted();
    deliver({ event: 'ready', playing: true, positionMs: 250, lengthMs: 600_000, title: 'Live' });
    expect(controller.value).toMatchObject({ isReady: true, isPlaying: true, positionMs: 250, metadata: { title: 'Live', lengthMs: 600_000 } });
    // A negative position and a length that is not a number are ignored one by one, and the
    // earlier 250 and 600000 stay.
    deliver({ event: 'state', positionMs: -5, lengthMs: 'long' });
    expect(controller.value).toMatchObject({ positionMs: 250, metadata: { lengthMs: 600_000 } });
    controller.dispose();
    deliver({ event: 'state', playing: false });
    // Still true from the first report: disposing keeps the last value and ends further changes.
    expect(controller.value.isPlaying).toBe(true);
  });

  it('makes no player for an id outside the site\'s pattern', () => {
    expect(new FrameStreamPlayer(ORIGIN).create('../../admin')).toBeNull();
  });
});

describe('the video id of an address', () => {
  // The null rows cover a ten-character id, a path of three segments, a different scheme, a host
  // that merely starts with the site's name, and text that does not parse.
  it.each([
    [`${ORIGIN}/watch?v=Xk3vPq9LmN2`, 'Xk3vPq9LmN2'],
    ['https://www.player.example.invalid/live/Xk3vPq9LmN2?t=3', 'Xk3vPq9LmN2'],
    [`${ORIGIN}/Xk3vPq9LmN2`, 'Xk3vPq9LmN2'],
    [`${ORIGIN}/embed/Xk3vPq9LmN2`, 'Xk3vPq9LmN2'],
    [`${ORIGIN}/watch?v=Xk3vPq9LmN`, null],
    [`${ORIGIN}/channel/Xk3vPq9LmN2/videos`, null],
    ['http://player.example.invalid/live/Xk3vPq9LmN2', null],
    ['https://player.example.invalid.evil.test/live/Xk3vPq9LmN2', null],
    ['not an address', null],
  ])('%s gives %s', (address, id) => {
    expect(videoIdOfAddress(address, ORIGIN)).toBe(id);
  });
});
