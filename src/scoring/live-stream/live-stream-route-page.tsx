/*
 * Binds the full-screen stream page to the running app: the route values name the match and video,
 * the app root supplies the player, orientation and notification stream, and closing pops the
 * navigator.
 */
import { useAppNavigator, useAppRoot, useBackGuard, usePageAppBloc, useRouteAware } from '../../shell';
import type { LiveStreamRouteValues } from '../rules';
import { LiveStreamPage } from './live-stream-page';

/**
 * Defined at module level, so the page is handed the same hook function on each render.
 */
const useDidPushNext = (handler: () => void) => useRouteAware({ didPushNext: handler });

/** The "Livestream_fullscreen" page over the app's player, orientation and pushes. */
export default function LiveStreamRoutePage({ gameMatch, videoID }: LiveStreamRouteValues) {
  const appBloc = usePageAppBloc();
  const navigator = useAppNavigator();
  const { blocs, platform } = useAppRoot();
  return (
    <LiveStreamPage
      appBloc={appBloc}
      gameMatch={gameMatch}
      videoId={videoID}
      player={platform.streamPlayer}
      orientation={platform.orientation}
      pushStates={blocs.appBloc.notificationsBloc.stream}
      onClose={() => navigator.pop()}
      useBackGuard={useBackGuard}
      useDidPushNext={useDidPushNext}
    />
  );
}
