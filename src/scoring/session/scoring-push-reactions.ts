/*
 * Turns push messages about the match into dialogs, navigation, refreshes or score changes on the
 * scoring page. Each state from the notifications stream is reduced to its payload, judged by
 * scoringPushReactionOf against the current match and user, and the resulting reaction is applied.
 * The decision lives in the rules and the side effects here. Score changes are written straight
 * into the session's shared match object.
 */
import type { Observable, Subscription } from 'rxjs';
import { type NotificationPayload } from '../../api';
import { scoringPushReactionOf, type ScoringPushReaction } from '../rules';
import { refreshNecessaryData } from './data-loads';
import type { ScoringPushUi } from './scoring-session-ports';
import type { SessionCore } from './session-core';

export interface ScoringPushTexts {
  readonly scoring_title_scorerremoved: string;
  readonly scoring_message_scorerremoved: string;
  readonly gamedetails_message_matchpostponed: string;
  readonly gamedetails_message_competitionupdated: string;
}

/**
 * States that are not objects or have no payload give null, and so does an undefined payload, so
 * the listener needs a single null check.
 */
const payloadOf = (state: unknown): NotificationPayload | null =>
  typeof state === 'object' && state !== null && 'payload' in state ? ((state as { payload: NotificationPayload }).payload ?? null) : null;

/** The scoring page's reactions to the app's push messages about its match. */
export class ScoringPushReactions {
  private subscription: Subscription | null = null;

  constructor(
    private readonly core: SessionCore,
    private readonly ui: ScoringPushUi,
    private readonly texts: ScoringPushTexts,
  ) {}

  /** Follows the notifications bloc's states; only a notification state carries a payload. */
  listen(states: Observable<unknown>): void {
    this.subscription = states.subscribe((state) => {
      const payload = payloadOf(state);
      if (payload !== null) this.onPush(payload);
    });
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  onPush(payload: NotificationPayload): void {
    const c = this.core;
    const match = c.gameMatch;
    // Read anew for each push, so the decision rests on the scores and visibility of that moment.
    const reaction = scoringPushReactionOf(payload, {
      matchId: match.id,
      competitionId: match.competitionId,
      userId: c.args.userId,
      canAssignUmpires: c.args.canAssignUmpires,
      canAssignAttendance: c.args.canRecordAttendance,
      inFront: c.isAppInForeground && c.isPageVisible,
      team1Score: match.team1Score,
      team2Score: match.team2Score,
    });
    if (reaction !== null) this.apply(reaction);
  }

  private apply(reaction: ScoringPushReaction): void {
    const c = this.core;
    const texts = this.texts;
    switch (reaction.kind) {
      case 'scorerRemoved':
        // The clock stops before the dialog opens; closing the page waits for "Ok".
        c.cancelTick();
        this.ui.alert(texts.scoring_title_scorerremoved, texts.scoring_message_scorerremoved, () => this.ui.close());
        return;
      case 'leave':
        this.ui.leave();
        return;
      case 'postponed':
        this.ui.alert(texts.gamedetails_message_matchpostponed, null, () => this.ui.leave());
        return;
      case 'competitionUpdated':
        this.ui.alert(texts.gamedetails_message_competitionupdated, null, () => this.ui.popToHome());
        return;
      case 'refresh':
        refreshNecessaryData(c, { refreshGame: reaction.refreshGame, umpires: reaction.umpires, attendance: reaction.attendance });
        return;
      case 'scores': {
        const match = c.gameMatch;
        match.team1Score = reaction.team1Score;
        match.team2Score = reaction.team2Score;
        // In front, the kick-off holder changes and the timer bloc is triggered. Behind another
        // page only the clock model is told, and the holder stays as it was.
        if (c.isAppInForeground && c.isPageVisible) {
          if (reaction.centrePassStatus !== null) c.gameSpecificScoringHelper.changeCentrePass(reaction.centrePassStatus);
          c.triggerGameTimerBloc();
        } else {
          c.gameTimerManager.matchUpdated(match, true);
        }
        this.ui.matchChanged();
        return;
      }
    }
  }
}
