/*
 * Keeps analytics calls in memory so that they can be read back, events and screens as growing
 * lists, the user id and properties as their latest state.
 */
import type { AnalyticsParams, AnalyticsPort } from './analytics-port';

export interface AnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams | null;
}

export interface AnalyticsScreen {
  readonly screenName: string;
  readonly screenClass: string | null;
}

/** Records what would be sent: `events`, `screens`, `userId`, `userProperties`. */
export class MemoryAnalytics implements AnalyticsPort {
  readonly events: AnalyticsEvent[] = [];
  readonly screens: AnalyticsScreen[] = [];
  /**
   * Holds current values only; a later value for the same name replaces the earlier one.
   */
  readonly userProperties = new Map<string, string>();
  userId: string | null = null;

  /** The names of the events, in order. */
  get eventNames(): string[] {
    return this.events.map((event) => event.name);
  }

  logEvent(name: string, params?: AnalyticsParams): void {
    // The copy keeps the recorded event unchanged if the caller later alters its params object.
    this.events.push({ name, params: params ? { ...params } : null });
  }

  setCurrentScreen(screenName: string, screenClass?: string): void {
    this.screens.push({ screenName, screenClass: screenClass ?? null });
  }

  setUserId(id: string | null): void {
    this.userId = id;
  }

  setUserProperty(name: string, value: string | null): void {
    // Null clears a property, so a cleared name is absent from the map rather than stored as null.
    if (value === null) this.userProperties.delete(name);
    else this.userProperties.set(name, value);
  }
}
