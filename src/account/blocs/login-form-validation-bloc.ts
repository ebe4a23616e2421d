import { FormValidationBloc, ValidateFormEvent } from '../../framework/bloc';
import { Validations } from '../../framework/utils';
import type { LogInActionInput } from './login-bloc';

export class LogInFormValidateEvent extends ValidateFormEvent<LogInActionInput> {
  static override typeName = 'LogInFormValidateEvent';
}

/** Valid while the trimmed e-mail is an address and the password has at least 8 characters. */
export class LogInValidationBloc extends FormValidationBloc<LogInActionInput> {
  protected isValidInputForm(input: LogInActionInput): boolean {
    return Validations.isValidEmail(input.username) && Validations.isValidPassword(input.password);
  }
}
