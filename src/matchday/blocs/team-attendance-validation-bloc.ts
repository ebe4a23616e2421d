import { FormValidationBloc, ValidateFormEvent } from '../../framework/bloc';

const MIN_NAME_LENGTH = 3;

export class TeamAttendanceFormValidateEvent extends ValidateFormEvent<string> {
  static override typeName = 'TeamAttendanceFormValidateEvent';
}

/** Whether the validated-by name under a team's sheet is long enough (blanks count). */
export class TeamAttendanceValidationBloc extends FormValidationBloc<string> {
  protected isValidInputForm(text: string): boolean {
    return text.length >= MIN_NAME_LENGTH;
  }
}
