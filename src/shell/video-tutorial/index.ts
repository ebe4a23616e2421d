export { VIDEO_TUTORIAL_CHECK_DELAY_MS, VideoTutorial, useVideoTutorialCheck } from './video-tutorial';
