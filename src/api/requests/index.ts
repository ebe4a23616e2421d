export * from './match-day-reads';
export * from './match-updates';
export {
  AddUserRoleEntityRequest,
  EntityTypesRequest,
  RemoveUserRoleEntityRequest,
  RoleFunctionsRequest,
  RolesRequest,
  UserEntitiesRequest,
  UserPermissionsRequest,
} from './security-requests';
export {
  CreateRosterRequest,
  DeleteRosterRequest,
  PendingInvitesRequest,
  UpdateRosterStatusRequest,
  UserRosterRequest,
} from './roster-requests';
export * from './reference-requests';
export {
  CreateEventRequest,
  DeleteEventRequest,
  EventOccurrenceRostersRequest,
  EventRostersRequest,
  EventVenuesRequest,
  FetchEventInviteesRequest,
  FetchEventOccurrencesRequest,
  FetchEventsRequest,
  NewVenueRequest,
  UpdateEventRequest,
} from './event-requests';
export type { UpdateEventOptions } from './event-requests';
export { InvalidNewsKeyError, NewsItemRequest, NewsItemRequestViaDeepLink, NewsRequest } from './news-requests';
export { BannerCountRequest, BannerItemsRequest, BannerOrganisationRequest, bannerOrganisationIdFromJson } from './banner-requests';
export { DeleteWatchlistItemRequest, PopulatedWatchlistRequest, SaveWatchlistRequest, WatchlistRequest } from './watchlist-requests';
export type { PopulatedWatchlistRequestInit } from './watchlist-requests';
export {
  LeagueDivisionRequest,
  LinkedCompetitionOrganisationRequest,
  OrganisationRequest,
  SearchOrganisationsRequest,
  SearchTeamsRequest,
} from './search-requests';
export { CheckUpdateRequest, ShopProductRequest } from './shop-and-update-requests';
export type { AppVersionProvider } from './shop-and-update-requests';
export {
  CompetitionMatchesRequest,
  CompetitionRequest,
  CompetitionsRequest,
  CourtToScoreRequest,
  DivisionsRequest,
  LaddersRequest,
  MatchesRequest,
  RoundsRequest,
  TeamRequest,
} from './competition-reads';
export type { RoundsRequestInit, TeamRequestInit } from './competition-reads';
export {
  ChangePasswordRequest,
  ChildProfileRequest,
  DeleteUserAccountRequest,
  LinkPlayerRequest,
  ModifyChildPlayerLinkRequest,
  RegisterDeviceRequest,
  ResetPasswordRequest,
  UpdateDeviceRequest,
  UpdateProfileRequest,
  UpdateUserPhotoRequest,
  UserProfileRequest,
  messagePresentInAnswer,
  requiredSuccessOfAnswer,
} from './account-requests';
export type { DeepLinkPlayer } from './account-requests';
export {
  CheckUsersForChat,
  RefreshUsersMessagesRequest,
  UserWithLinkedEntityRequest,
  UsersByFunctionRequest,
  UsersByRoleRequest,
  UsersRequest,
  VerifyUserForChatRequest,
} from './user-requests';
export type { ChatUser } from './user-requests';
export { UPLOAD_EXTENSIONS, UPLOAD_REFUSED_TEXT, uploadBaseName, uploadFileType } from '../http/upload-file-type';
export type { UploadFileType } from '../http/upload-file-type';
export { AuthenticateRequest, LOGIN_SCHEME, LogoutRequest, SignUpRequest, loginAuthorization } from './auth-requests';
export {
  MatchScoringSummaryRequest,
  PlayerBorrowDataRequest,
  PlayerMinutesRequest,
  PlayerScoringRequest,
  PlayerScoringSummaryRequest,
  PlayersPositionSummaryRequest,
  TeamBorrowedPlayersRequest,
  TeamIncidentsRequest,
  TeamScoringSummaryRequest,
} from './statistics-reads';
export {
  AwardedPlayerPointsRequest,
  ChargePlayersRequest,
  ForfeitRequest,
  InviteTeamRequest,
  PlayersToChargeRequest,
  SendOffReportsCompletedRequest,
  UpdatePlayerPointsRequest,
  UpdatePlayerPositionRequest,
  UpdatePlayerRequest,
  UploadIncidentMediaRequest,
  VerifyActionLogsRequest,
} from './match-admin-requests';
export type {
  AwardsDue,
  ForfeitRequestInit,
  SendOffReportsCompletedRequestInit,
  UpdatePlayerPointsRequestInit,
  VerifyActionLogsRequestInit,
} from './match-admin-requests';
