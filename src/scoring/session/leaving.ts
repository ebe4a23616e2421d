/*
 * Decides whether the scoring page may close, and keeps the tick, wake lock and visibility in step
 * with the route and the app. A back press either closes at once or leaves the decision to a
 * prompt whose callbacks leave later. The lifecycle and route functions share isPageVisible and
 * isAppInForeground on the session core. Returning to the page or the app restarts the tick and
 * may read data again.
 */
import { OfflineRequestsHelper } from '../../api';
import { displayGamePeriodUpdateAlert } from './period-scores';
import { refreshNecessaryData, resumeWishes } from './data-loads';
import { validateUndo } from './undo';
import type { SessionCore } from './session-core';

const PAGE_KEY = '_ScoringState';

/** Back was asked: true when the page may close at once; otherwise a prompt decides. */
export function canPopScoringPage(s: SessionCore): boolean {
  const appBloc = s.args.appBloc;
  const matchId = s.gameMatch.id;
  // Updates still waiting for a paint count as unsent.
  s.updates.drain();
  if (appBloc.offlineBloc.state.isOffline) return true;
  if (OfflineRequestsHelper.getPendingOfflineAndFailedOfflineRequestsForMatch(matchId, appBloc.api).length === 0) return true;
  if (matchId === null) return false;
  if (appBloc.api.offlineRequestsOfMatchInProcessing(matchId)) {
    s.ports.askLeaveWhileSyncing(() => s.ports.leave());
    return false;
  }
  s.ports.askUnsynchronized({
    sendNow: () => {
      s.updates.drain();
      s.ports.queue.sendNow(matchId);
      s.ports.leave();
    },
    sendLater: () => s.ports.leave(),
    discard: () => void discardAndLeave(s, matchId),
  });
  return false;
}

/** A discard that could not put the match back keeps its updates queued; the prompt stays. */
export async function discardAndLeave(s: SessionCore, matchId: number): Promise<void> {
  // Changes still waiting for a paint must be queued first, or the discard would not cover them.
  s.updates.drain();
  try {
    await s.ports.queue.discard(matchId);
  } catch (error) {
    s.ports.generalAlert(error);
    return;
  }
  s.ports.rosterChanged();
  s.ports.leave();
}

export function didChangeAppLifecycleState(s: SessionCore, resumed: boolean): void {
  // Runs before the visibility check, so a covered page also hands over its waiting updates when
  // the app goes to the background.
  if (!resumed) s.updates.drain();
  if (!s.isPageVisible) return;
  if (resumed) {
    s.isAppInForeground = true;
    void s.args.wakeLock.enable();
    s.setMatchTimerUIRefresh();
    refreshNecessaryData(s, resumeWishes(s));
  } else {
    s.isAppInForeground = false;
    void s.args.wakeLock.disable();
    s.cancelTick();
  }
}

export function didPushNext(s: SessionCore): void {
  setPageState(s, false);
  s.cancelTick();
}

export function didPop(s: SessionCore): void {
  setPageState(s, false);
}

export function didPopNext(s: SessionCore): void {
  s.ports.afterFrame(() => {
    // The session may be disposed between the pop and the next frame; nothing may restart then.
    if (s.isDisposed) return;
    validateUndo(s);
    setPageState(s, true);
    s.setMatchTimerUIRefresh();
    if (s.gameSpecificScoringHelper.canRefreshNecessaryData()) {
      refreshNecessaryData(s, resumeWishes(s));
    } else if (s.currentGameState?.playState === 'play_break' && !s.isPeriodicDataUpdated) {
      // With no refresh possible, a break whose scores are not yet saved brings the question back.
      displayGamePeriodUpdateAlert(s, s.currentGameState);
    }
  });
}

export function setPageState(s: SessionCore, visible: boolean): void {
  s.isPageVisible = visible;
  if (visible) {
    void s.args.wakeLock.enable();
    s.args.appBloc.analyticsUIHelper.trackPage(PAGE_KEY);
  } else {
    void s.args.wakeLock.disable();
  }
}
