/*
 * Ties a `video` element to its controller and to the app's lifecycle. One effect attaches the
 * element, pauses and resumes it as the app leaves and returns, and undoes this on unmount;
 * another matches the screen orientation to full screen. A playback error on the element replaces
 * the player with an empty area of the same aspect ratio.
 */
import { useEffect, useRef, useState } from 'react';
import type { Orientation } from '../../../platform';
import { Logger } from '../../logging';
import { DeviceOrientations, ScreenOrientation } from '../utils/screen-orientation';
import { documentLifecycle, type AppLifecycleSource, type VideoController } from './video-player-controller';
import './images.css';

const log = Logger.get('VideoWidget');

export interface VideoWidgetProps {
  /** Created and disposed by the caller. */
  readonly videoPlayerController: VideoController;
  readonly aspectRatio: number;
  readonly autoPlay: boolean;
  readonly looping: boolean;
  /** Full screen allows every orientation; leaving it returns to portrait. */
  readonly orientation: Orientation;
  readonly lifecycle?: AppLifecycleSource;
}

/**
 * The promise from `play` rejects when the browser refuses playback; catching it here turns that
 * into a warning instead of an unhandled rejection.
 */
function playQuietly(controller: VideoController): void {
  controller.play().catch((error: unknown) => log.warning(`Unable to play the video - ${String(error)}`));
}

/**
 * A video with the platform's player controls. It pauses when the app leaves the
 * foreground and plays again on return; a video the user paused stays paused.
 */
export function VideoWidget({ videoPlayerController: controller, aspectRatio, autoPlay, looping, orientation, lifecycle = documentLifecycle }: VideoWidgetProps) {
  const [hasFailed, setHasFailed] = useState(false);
  // True only between a pause made by the lifecycle observer and the next 'resumed'. It is a ref
  // because the observer must read the current value and no render depends on it.
  const pausedByLifecycle = useRef(false);
  const element = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    // React fills refs before effects run, so the element is already there on mount.
    controller.attach(element.current);
    const stopObserving = lifecycle.observe((state) => {
      if (state === 'resumed') {
        if (pausedByLifecycle.current) {
          pausedByLifecycle.current = false;
          playQuietly(controller);
        }
      } else if (controller.isPlaying) {
        controller.pause();
        pausedByLifecycle.current = true;
      }
    });
    return () => {
      stopObserving();
      // Pausing has to come before `attach(null)`, because a controller without its element can't
      // reach the video any more.
      if (controller.isPlaying) controller.pause();
      controller.attach(null);
    };
  }, [controller, lifecycle]);

  useEffect(() => {
    const onFullScreen = () => {
      // The null check matters once the player is gone: both sides would then be null and count as
      // full screen.
      const isFullScreen = document.fullscreenElement !== null && document.fullscreenElement === element.current;
      void DeviceOrientations.apply(isFullScreen ? ScreenOrientation.rotating : ScreenOrientation.portraitOnly, orientation);
    };
    document.addEventListener('fullscreenchange', onFullScreen);
    return () => document.removeEventListener('fullscreenchange', onFullScreen);
  }, [orientation]);

  if (hasFailed) return <div className="video-widget video-widget--failed" style={{ aspectRatio }} data-testid="video-widget-empty" />;
  return (
    <div className="video-widget" style={{ aspectRatio }}>
      <video
        ref={element}
        className="video-widget__player"
        src={controller.dataSource}
        controls
        autoPlay={autoPlay}
        loop={looping}
        playsInline
        onError={() => setHasFailed(true)}
      />
    </div>
  );
}
