export { TeamSheetBloc, gameTimeAttendanceSortByCreatedAt } from './team-sheet-bloc';
export { TeamSheetEvent } from './team-sheet-events';
export {
  AddPosition,
  AddShirt,
  SelectOrDeSelectPlayer,
  TEAM_SHEET_LIST_NAMES,
  TeamSheetOutput,
  copyLists,
  emptyLists,
  teamListNames,
} from './team-sheet-state';
export type {
  AddNewPlayer,
  FetchPlayers,
  RegisterPlayers,
  SelectedIds,
  TeamListNames,
  TeamRows,
  TeamSheetAppBloc,
  TeamSheetInput,
  TeamSheetListName,
  TeamSheetLists,
} from './team-sheet-state';
export { K_ERROR_WRONG_LINEUP, teamSheetFailureOf } from './team-sheet-register';
export { getNewPlayerLineup } from './team-sheet-selection-actions';
export {
  TeamSheetPlayerSelectionBloc,
  TeamSheetPlayerSelectionEvent,
  TeamSheetPlayerSelectionInput,
  TeamSheetPlayerSelectionOutput,
} from './team-sheet-player-selection-bloc';
export type { TeamSheetPlayerSelectionInputInit } from './team-sheet-player-selection-bloc';
export { PlayerSearchBloc, playerTeamSubtitle } from './player-search-bloc';
export type { PlayerSearchOptions } from './player-search-bloc';
export { SearchItemInput, SearchItemOutput, SearchItemResetEvent, SearchRenderModel } from './search-item-records';
export { TeamAttendanceFormValidateEvent, TeamAttendanceValidationBloc } from './team-attendance-validation-bloc';
export { ChargePlayersBloc } from './charge-players-bloc';
export { ChargePlayersFetchEvent, ChargePlayersInput, ChargePlayersOutput, ConfirmPlayers } from './charge-players-records';
export { FieldPositionsBloc } from './field-positions-bloc';
export { FIELD_POSITIONS_FILE_NAME, FieldPositionsEvent } from './field-positions-records';
export type {
  FetchLineupPlayers,
  FetchNoOfTabs,
  FieldPicture,
  FieldPositionsAppBloc,
  FieldPositionsInput,
  FieldPositionsOutput,
  ReAdjustPlayerIconsOnField,
  SaveFieldPositions,
  SendFieldPositions,
} from './field-positions-records';
