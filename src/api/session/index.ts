export { SecurityWrapper } from './security-wrapper';
export type { LadderCalculationTypeRow, SecurityWrapperInit } from './security-wrapper';
export { VYRPerformanceManagement } from './vyr-performance-management';
export type { CompetitionFetcher } from './vyr-performance-management';
export { ProfileKeys, ProfileManager } from './profile-manager';
export type { ProfileManagerInit } from './profile-manager';
export { Authenticator, USER_DATA_FAILURE_TEXT } from './authenticator';
export type { AuthenticatorOptions, AuthenticatorPorts, RememberedCredentials, UserDataSettings } from './authenticator';
