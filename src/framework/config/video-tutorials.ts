import type { VideoTutorialCategory } from './package-config';

/** The pages' tutorial-video check; this edition launches no video. */
export const VideoTutorials = {
  checkVideoTutorialLaunchConditions(category: VideoTutorialCategory): void {
    void category;
  },
};
