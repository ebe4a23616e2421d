/** The run-time flags of the app bloc. */
export class AppSessionUtils {
  /** The home page fetches the watchlist again while set. */
  watchlistReloadNeeded = false;
  /** The start (or the back-online checks) ran with a connection. */
  isConnectedAtStart = false;
  homeOverCapacityNoticeShown = false;
  scheduleOverCapacityNoticeShown = false;
}
