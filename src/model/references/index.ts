export { DescribedReferenceRow, ReferenceRow, readReferenceShape, writeReferenceShape } from './reference-row';
export type { ReferenceRowInit } from './reference-row';
export { GenderType, genderTypeListFromJson } from './gender-type';
export { States, statesListFromJson } from './states';
export { VYRCountry, vyrcountryListFromJson } from './vyr-country';
export type { VYRCountryInit } from './vyr-country';
export {
  OrganisationName,
  OrganisationType,
  getOrganisationNameFromString,
  organisationTypeListFromJson,
} from './organisation-type';
export {
  TeamRegistrationChargeType,
  TeamRegistrationChargeTypeName,
  getTeamRegistrationChargeTypeNameFromString,
  teamRegistrationChargeTypeListFromJson,
} from './team-registration-charge-type';
export {
  BestAndFairestAwardedByRole,
  BestAndFairestAwardedByRoleName,
  bestAndFairestAwardedByRoleListFromJson,
  getBestAndFairestAwardedByRoleNameFromString,
} from './best-and-fairest-awarded-by-role';
export { LadderCalculationType, ladderCalculationListFromJson } from './ladder-calculation-type';
export type { LadderCalculationTypeInit } from './ladder-calculation-type';
export {
  TeamLadderType,
  subReferencesListFromValue,
  teamLadderTypeListFromJson,
  teamLadderTypeListToJson,
} from './team-ladder-type';
export type { TeamLadderTypeInit } from './team-ladder-type';
export { MatchResultType, ResultTypes, matchResultListFromJson } from './match-result-type';
export { BestAndFairestType, BestAndFairestTypeName, bestAndFairestTypeListFromJson } from './best-and-fairest-type';
export { AwardWhichTeam, AwardWhichTeamName, awardWhichTeamListFromJson } from './award-which-team';
export { ReceivingBFPoints, ReceivingBFPointsName, receivingBFPointsListFromJson } from './receiving-bf-points';
