export {
  GamePlayVariablesBloc,
  GameSpecificPlayVariablesHelper,
  MatchEndNotSentError,
} from './game-play-variables-bloc';
export {
  EndGameMatch,
  GamePlayFetchData,
  GamePlayFetchDataEvent,
  GamePlayUpdateDataEvent,
  GamePlayVariablesInput,
  GamePlayVariablesOutput,
  GameSpecificPlayVariablesInput,
  UpdatePeriodicScores,
} from './game-play-variables-records';
export type {
  GamePlayFetchDataOptions,
  GamePlayVariablesOutputInit,
  GamePositionSlot,
  ScoringEntryView,
} from './game-play-variables-records';
export { msFromStart } from './scoring-app-bloc';
export type { ScoringApi, ScoringAppBloc } from './scoring-app-bloc';
export { GameSpecificUpdateHelper, WRONG_INPUT_TYPE } from './game-specific-update-helper';
export { GameUpdatesBloc } from './game-updates-bloc';
export {
  GameSpecificUpdateInput,
  GameSpecificUpdateInputType,
  GameSpecificUpdateOutput,
  GameUpdateEvent,
  GameUpdateInput,
  GameUpdateOutput,
  GameUpdateResetEvent,
  UpdateInputType,
} from './game-updates-records';
export type {
  GameSpecificUpdateInputInit,
  GameSpecificUpdateOutputInit,
  GameUpdateInputInit,
  GameUpdateOutputInit,
  ScoringMatchEventFields,
} from './game-updates-records';
export { GameTimerBloc } from './game-timer-bloc';
export { GameTimerBlocUtils } from './game-timer-bloc-utils';
export type { GameTimerState } from './game-timer-bloc-utils';
export { GameTimerEvent, GameTimerVariablesInput, GameTimerVariablesOutput } from './game-timer-records';
export type { GameTimerVariablesOutputInit } from './game-timer-records';
export { GameCentrePassBloc } from './game-centre-pass-bloc';
export { GameSpecificScoringHelper } from './game-specific-scoring-helper';
export type { GameSpecificScoringHelperInit, KickOffChooser } from './game-specific-scoring-helper';
export type { ScoringPageAppBloc } from './scoring-page-app-bloc';
export { ScoringUpdateQueue } from './scoring-update-queue';
export type { GameUpdateSink, ScoringUpdateQueueOptions } from './scoring-update-queue';
export { GameStatsPlayerSelectionBloc, titleCase } from './game-stats-player-selection-bloc';
export {
  ADD_NEW_EVENT_ROUTE,
  GameStatsPlayerSelectionFetchEvent,
  GameStatsPlayerSelectionInput,
  GameStatsPlayerSelectionOutput,
  gameStatsPlayerSelectionTitle,
  selectablePeople,
} from './game-stats-player-selection-records';
export { BuzzerFetchBloc } from './buzzer-fetch-bloc';
export { BuzzerFetchEvent, FetchBuzzerMatchInput, FetchBuzzerMatchOutput } from './buzzer-fetch-records';
export type { BuzzerAppBloc } from './buzzer-fetch-records';
export { BuzzerGameTimerBloc } from './buzzer-game-timer-bloc';
export { BuzzerGameTimerEvent, BuzzerGameTimerInput, BuzzerGameTimerOutput } from './buzzer-game-timer-records';
export { ScoringMatchQueue } from './scoring-match-queue';
export type { MatchRevert, ScoringMatchQueueApp } from './scoring-match-queue';
