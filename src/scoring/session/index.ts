export { ScoringSession } from './scoring-session';
export type { ScoringLoadsView, ScoringView } from './scoring-view';
export type { FooterButton } from './clock-and-periods';
export type { DispatchOptions, ScoringSessionInit, SessionCore } from './session-core';
export type { RefreshWishes } from './data-loads';
export type { ScoringPushTexts } from './scoring-push-reactions';
export type {
  ActionLogsHandOver,
  GoalKindRow,
  ScoringPageAppBlocWithTracking,
  ScoringPageArguments,
  ScoringPushUi,
  ScoringSessionPorts,
  ScoringTeamSheet,
} from './scoring-session-ports';
export { BUZZER_PAGE_KEY, BuzzerSession } from './buzzer-session';
export type { BuzzerPageAppBloc, BuzzerSessionInit, BuzzerSessionPorts, BuzzerView } from './buzzer-session';
