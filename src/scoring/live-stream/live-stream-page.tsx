/*
 * Shows a match's video with the page's own controls over the player's frame. The bloc owns the
 * player's controller: taps, slider moves and push messages go in as events, and the view it emits
 * is what gets drawn. Mounting the frame, phone orientation and pausing on leaving are handled
 * here, directly on the controller and the orientation port. The route can pass in hooks that
 * connect its back guard and its notice of a page opening on top.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { useBloc, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { AppBarUtility, ArrowBackIcon, VYRConnectivityAnimatedWidget, type ConnectivityBannerAppBloc } from '../../framework/ui';
import type { GameMatch } from '../../model';
import { ALL_DEVICE_ORIENTATIONS, type Orientation, type StreamPlayer, type StreamPlayerController } from '../../platform';
import { FirebaseNotificationState } from '../../shell';
import { ControlsTouchedEvent, LiveEdgeTappedEvent, LiveStreamBloc, MuteTappedEvent, SeekChosenEvent, StreamPushEvent } from './live-stream-bloc';
import { FullScreenExitIcon, FullScreenIcon, VolumeOffIcon, VolumeUpIcon } from './live-stream-icons';
import './live-stream-page.css';

export const LIVE_STREAM_PAGE_KEY = '_LiveStreamPageState';
/**
 * The slider works in whole steps: a progress of 0.25 is drawn at 250, and choosing 250 sends a
 * share of 0.25.
 */
const SLIDER_STEPS = 1000;

export interface LiveStreamAppBloc extends ConnectivityBannerAppBloc {
  readonly pageTracker: { trackPage(pageKey: string): void };
}

export interface LiveStreamPageProps {
  appBloc: LiveStreamAppBloc;
  gameMatch: GameMatch;
  /** The stream's video id; the route gives only ids of the site's pattern. */
  videoId: string;
  /**
   * Creates the controller and also reads the video id out of pushed addresses for the bloc.
   */
  player: StreamPlayer;
  orientation: Orientation;
  /** The push-message states of the app. */
  pushStates?: Observable<unknown>;
  /** Closes the page. */
  onClose: () => void;
  /** The route's back guard hook. */
  useBackGuard?: (guard: () => boolean) => void;
  /** Called with the page's handler for another page opening over it. */
  useDidPushNext?: (handler: () => void) => void;
}

/** "m:ss", or "h:mm:ss" from an hour on. */
export function positionText(ms: number): string {
  // Part seconds are dropped and negative positions count as 0. So 65000 ms gives "1:05", and
  // 3725000 ms gives 3725 seconds and "1:02:05".
  const total = Math.max(0, Math.floor(ms / 1000));
  const [h, m, s] = [Math.floor(total / 3600), Math.floor((total % 3600) / 60), total % 60];
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
}

/**
 * Stands in for a route hook that was not passed.
 */
const noop = () => undefined;

/** A match's live stream in the site's player, with the page's own compact controls. */
export function LiveStreamPage(props: LiveStreamPageProps) {
  const { appBloc, gameMatch: match, videoId, player, orientation, pushStates, onClose } = props;
  const texts = useAppLocalizations();
  // The cast relies on videoId having the site's pattern, as the props require. The bloc disposes
  // this controller when it closes.
  const bloc = useBloc(() => new LiveStreamBloc(player.create(videoId) as StreamPlayerController, player, match.id, videoId));
  const view = useBlocState(bloc);
  const frameHost = useRef<HTMLDivElement | null>(null);
  // The value from the last emitted view, used for drawing; code that acts later reads
  // controller.value instead.
  const value = view.player;
  const controller = bloc.controller;

  useEffect(() => {
    appBloc.pageTracker.trackPage(LIVE_STREAM_PAGE_KEY);
  }, [appBloc]);

  // The ref is filled before effects run, so the frame's div is there. Whatever mount returns
  // becomes the effect's cleanup.
  useEffect(() => (frameHost.current === null ? undefined : controller.mount(frameHost.current)), [controller]);

  useEffect(() => {
    // The payload is passed on unchecked; the bloc ignores pushes for other matches and addresses
    // without a new video.
    const subscription = pushStates?.subscribe((next) => {
      if (next instanceof FirebaseNotificationState) bloc.add(new StreamPushEvent(next.payload));
    });
    return () => subscription?.unsubscribe();
  }, [bloc, pushStates]);

  // On a device, full screen lets the phone turn.
  useEffect(() => {
    // Nothing is requested when full screen ends; backNavigation is what asks for portrait.
    if (value.isFullScreen) void orientation.setPreferredOrientations(ALL_DEVICE_ORIENTATIONS);
  }, [orientation, value.isFullScreen]);

  // Asks the controller at the moment of the call. The cleanup below keeps the function of an
  // earlier render, whose drawn value could be out of date.
  const pauseWhenPlaying = () => {
    if (controller.value.isPlaying) controller.pause();
  };
  // The function is returned, not called, so the pause happens as cleanup when the page goes away.
  useEffect(() => pauseWhenPlaying, [controller]); // eslint-disable-line react-hooks/exhaustive-deps
  (props.useDidPushNext ?? noop)(pauseWhenPlaying);

  const backNavigation = () => {
    controller.toggleFullScreenMode();
    // The promise is not awaited, so the page closes without waiting for the phone to turn.
    void orientation.setPreferredOrientations(['portraitUp']);
    onClose();
  };
  // Called as a hook on each render, so a caller must either pass it for the page's whole life or
  // not at all; changing that midway would break React's hook order.
  (props.useBackGuard ?? noop)(() => {
    backNavigation();
    // By now backNavigation has already called onClose, so the guard has done the closing itself.
    return false;
  });

  // Pointer presses on the controls bubble up to the stage as well, so using a button or the
  // slider also restarts the three-second hiding time.
  const touched = () => bloc.add(new ControlsTouchedEvent());
  // Hidden controls stay in the document and just get another class.
  const controlsClass = `live-stream__controls${view.areControlsShown ? '' : ' live-stream__controls--hidden'}`;
  // The slider's thumb follows the view's progress, so after a seek it settles where the player
  // reports its position. While the length is still 0, any choice seeks to 0. The thin progress
  // bar takes over when the controls are hidden and gives its value in percent, so 0.25 is
  // announced as 25.
  const stage = (
    <div className="live-stream__stage" onPointerDown={touched}>
      <div className="live-stream__player">
        <div className="live-stream__frame" ref={frameHost} />
        <div className={controlsClass}>
          <div className="live-stream__top">
            <button type="button" className="live-stream__icon" aria-label={texts.common_title_back} onClick={backNavigation}>
              <ArrowBackIcon color="#ffffff" />
            </button>
            <span className="live-stream__title">{value.metadata.title}</span>
          </div>
          <div className="live-stream__bottom">
            <span className="live-stream__position">{positionText(value.positionMs)}</span>
            <input
              className="live-stream__seek"
              type="range"
              min={0}
              max={SLIDER_STEPS}
              value={Math.round(view.progress * SLIDER_STEPS)}
              aria-label={texts.livestream_label_seek}
              onChange={(e) => bloc.add(new SeekChosenEvent(Number(e.target.value) / SLIDER_STEPS))}
            />
            <button type="button" className="live-stream__live" onClick={() => bloc.add(new LiveEdgeTappedEvent())}>
              <span className="live-stream__badge">{texts.livestream_button_live}</span>
            </button>
            <button
              type="button"
              className="live-stream__icon"
              disabled={!view.isReady}
              aria-label={view.isMuted ? texts.livestream_label_unmute : texts.livestream_label_mute}
              onClick={() => bloc.add(new MuteTappedEvent())}
            >
              {view.isMuted ? <VolumeOffIcon /> : <VolumeUpIcon />}
            </button>
            <button
              type="button"
              className="live-stream__icon"
              aria-label={value.isFullScreen ? texts.livestream_label_exitfullscreen : texts.livestream_label_fullscreen}
              onClick={backNavigation}
            >
              {value.isFullScreen ? <FullScreenExitIcon /> : <FullScreenIcon />}
            </button>
          </div>
        </div>
        {view.areControlsShown ? null : (
          <div className="live-stream__progress" role="progressbar" aria-label={texts.livestream_label_seek} aria-valuenow={Math.round(view.progress * 100)}>
            <div className="live-stream__progress-bar" style={{ width: `${view.progress * 100}%` }} />
          </div>
        )}
      </div>
    </div>
  );

  // The null keeps the app bar's place among the children, so entering full screen does not
  // remount the content below, and the player's frame stays in the document.
  return (
    <IonPage className={`live-stream${value.isFullScreen ? ' live-stream--full' : ''}`}>
      {value.isFullScreen ? null : AppBarUtility.centerTitledBar('')}
      <IonContent>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          {stage}
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
