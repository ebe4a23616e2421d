/*
 * Renders the live-stream page with in-memory player and orientation and takes it from loading
 * through full screen to closing. The test reports player values by hand and reads the effects
 * from the buttons, the orientation and the controller's commands.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { installTestPackageConfig, stubApiSessionPerTest } from '../../api/testing';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { GameMatch } from '../../model';
import { MemoryOrientation, MemoryStreamPlayer } from '../../platform';
import { LiveStreamPage } from './live-stream-page';

const session = stubApiSessionPerTest();

beforeEach(() => installTestPackageConfig(session.stub.url));

describe('the live-stream page', () => {
  it('closes on back with portrait restored, and pauses a playing video as it goes', async () => {
    const { t } = session;
    const player = new MemoryStreamPlayer();
    const orientation = new MemoryOrientation();
    let closed = 0;
    const ui = renderWithOverlays(
      <LiveStreamPage
        appBloc={{ api: t.api, connectivity: t.platform.connectivity, pageTracker: { trackPage: () => undefined } }}
        gameMatch={new GameMatch({ id: 860, startTime: new Date() })}
        videoId="Xk3vPq9LmN2"
        player={player}
        orientation={orientation}
        onClose={() => closed++}
      />,
    );
    // The page creates its controller while rendering, so it can be fetched right after.
    const controller = player.controllers[0]!;
    expect(controller.isMounted).toBe(true);
    expect(screen.getByRole('button', { name: 'Mute' })).toBeDisabled();
    controller.report({ isReady: true, isPlaying: true, metadata: { title: 'Hawks v Rovers', lengthMs: 60_000 } });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Mute' })).toBeEnabled());
    // The switch comes 500 ms after readiness in real time, which fits into waitFor's default
    // limit of one second.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Exit full screen' })).toBeTruthy());
    expect(orientation.preferred).toHaveLength(4);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(closed).toBe(1);
    // Checked right after the click, so portrait is requested as part of going back and not at
    // unmount.
    expect(orientation.preferred).toEqual(['portraitUp']);
    // Unmounting is what pauses the video and disposes the controller; the click alone just called
    // onClose.
    ui.unmount();
    expect(controller.commands).toContain('pause');
    expect(controller.isDisposed).toBe(true);
  });
});
