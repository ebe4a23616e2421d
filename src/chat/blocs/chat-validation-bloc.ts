import { FormValidationBloc, ValidateFormEvent } from '../../framework/bloc';

export class ChatValidateEvent extends ValidateFormEvent<string> {
  static override typeName = 'ChatValidateEvent';
}

/** Whether the typed text may be sent: not empty and not only spaces (tabs and line breaks count). */
export class ChatValidationBloc extends FormValidationBloc<string> {
  protected isValidInputForm(text: string): boolean {
    return ChatValidationBloc.isValidInputForm(text);
  }

  static isValidInputForm(text: string): boolean {
    return text.length > 0 && /[^ ]/.test(text);
  }
}
