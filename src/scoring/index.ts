export { matchRoutes, scoringRoutes, scoringToolRouteList } from './routes';
export {
  ActionLogsUtils,
  BestAndFairestUtils,
  GameFoulsManager,
  YELLOW_CARD_CODES,
  awardDutiesAtEnd,
  isMatchEntity,
  isScoresResult,
  readGameSettingsRoute,
  sendOffDutiesAtEnd,
} from './rules';
export type {
  AssignUmpiresRouteValues,
  PickerTextStyle,
  MatchRouteApp,
  ScoresResult,
  ScoringRouteEntity,
  StatPlayerSelectionRouteValues,
} from './rules';
