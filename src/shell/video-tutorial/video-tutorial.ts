import { useEffect, useRef } from 'react';
import { PackageConfig, type VideoTutorialCategory } from '../../framework/config';
import type { AppBloc } from '../app-bloc';

/** How long a page waits after a frame before it runs the intro-video check. */
export const VIDEO_TUTORIAL_CHECK_DELAY_MS = 3000;

/** The intro-video launch check that the pages of each area run a few seconds after they show. */
export const VideoTutorial = {
  /** Reads the edition's configuration (start-up must have made it); this edition launches no video. */
  checkVideoTutorialLaunchConditions(_appBloc: AppBloc, _category: VideoTutorialCategory): void {
    void PackageConfig.instance.videoTutorial;
  },
};

/**
 * After each frame that shows a new `shown` value (none: nothing), waits the check's delay and
 * runs the check of `category` when the page is still mounted and the app is not offline.
 */
export function useVideoTutorialCheck(appBloc: AppBloc, category: VideoTutorialCategory | null, shown: object | null): void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (category === null || shown === null) return;
    requestAnimationFrame(() => {
      setTimeout(() => {
        if (mounted.current && !appBloc.isOffline) VideoTutorial.checkVideoTutorialLaunchConditions(appBloc, category);
      }, VIDEO_TUTORIAL_CHECK_DELAY_MS);
    });
  }, [appBloc, category, shown]);
}
