import { beforeAll } from 'vitest';

// Overlays load Ionic's modal on demand; loaded once here, a test's fake timers never wait on it.
beforeAll(() => import('../overlay/ionic-modal'));
