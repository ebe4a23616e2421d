/** Keeps the screen on while a page needs it. */
export interface WakeLock {
  /** Keeps the screen on; a refusal of the device is ignored. */
  enable(): Promise<void>;
  /** Lets the screen turn off again. */
  disable(): Promise<void>;
}
