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
export { msFromStart } from './scoring-session';
export type { ScoringApi, ScoringReference, ScoringSession } from './scoring-session';
