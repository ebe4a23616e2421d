export { LogInActionEvent, LogInActionInput, LogInBloc, LogInResetEvent, RememberMeCheckboxBloc } from './login-bloc';
export type { LogInAuthenticator, LogInState } from './login-bloc';
export { LogInFormValidateEvent, LogInValidationBloc } from './login-form-validation-bloc';
