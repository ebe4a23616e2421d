export { ActionLogsUtils } from './action-logs-utils';
export type { PickerTextStyle, PickerTheme } from './action-logs-utils';
export { BestAndFairestUtils } from './best-and-fairest-utils';
export { awardDutiesAtEnd, sendOffDutiesAtEnd } from './end-match-duties';
export type { AwardDuties, SendOffDuties } from './end-match-duties';
export type { ScheduledEntryView } from './best-and-fairest-utils';
export { GameFoulsManager, YELLOW_CARD_CODES } from './game-fouls-manager';
export { BuzzerSoundUtils } from './buzzer-sound-utils';
export { clockStandsStill } from './clock-tick';
export type { BuzzerPlayer } from './buzzer-sound-utils';
export { MatchEventManager, ScoringMatchEvent, TeamScoringMatch } from './match-event-manager';
export type { ScoringMatchEventInit, TeamMatchEventExtras } from './match-event-manager';
export { GameMatchHelper } from './game-match-helper';
export * from './match-route-arguments';
export { proposedStartTime, resolveStartTime } from './match-start-time';
export type { StartTimeAnswer } from './match-start-time';
export { ScoresKeys, isScoresResult } from './scores-keys';
export type { ScoresKey, ScoresResult } from './scores-keys';
export {
  PlayerFouls,
  applySinBinCheck,
  getSinBinRemainingTime,
  recountPlayerFouls,
  sinBinLengthSeconds,
  matchResumedChecks,
  undoMatchResumedChecks,
} from './sin-bins';
export { GameScoringEventsHelper } from './game-scoring-events-helper';
export { scoringPushReactionOf } from './scoring-push-reaction';
export type { ScoringPushContext, ScoringPushReaction } from './scoring-push-reaction';
export { screensOpenMinutes, scoringNotices, showsDefaultMessage } from './scoring-notices';
export type { ScoringNotice, ScoringNoticeInput, ScoringNoticeTexts } from './scoring-notices';
