/*
 * Checks a new password and its confirmation, then submits the change. Validation and submission
 * are separate blocs that share one input type. The submitting bloc rejects only an empty password
 * and does not compare the two fields, so the form has to be validated before its input is sent.
 * The texts of the input, output and event leave the password out.
 */
import { ChangePasswordRequest, type Api } from '../../api';
import { FormValidationBloc, LoadDataBloc, ValidateFormEvent } from '../../framework/bloc';
import { Validations } from '../../framework/utils';
import type { UserResponse } from '../../model';

export class UpdatePasswordInput {
  constructor(
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {}
  get props(): readonly unknown[] {
    return [this.newPassword, this.confirmPassword];
  }
  /** Neither password. */
  toString(): string {
    return 'UpdatePasswordInput';
  }
}

export class UpdatePasswordOutput {
  constructor(
    readonly userResponse: UserResponse | null = null,
    readonly newPassword: string | null = null,
  ) {}
  get props(): readonly unknown[] {
    return [this.userResponse, this.newPassword];
  }
  /** Not the password. */
  toString(): string {
    // Prints null as the id when there is no response or it has no user.
    return `UpdatePasswordOutput(userId: ${this.userResponse?.user?.id ?? null})`;
  }
}

/** Sets the new password; the backend gets only its digest. */
export class UpdatePasswordBloc extends LoadDataBloc<UpdatePasswordInput, UpdatePasswordOutput, Api> {
  protected async loadData(input: UpdatePasswordInput): Promise<UpdatePasswordOutput> {
    // Nothing is sent for an empty password; both output fields stay null, which tells this case
    // from a completed change.
    if (input.newPassword === '') return new UpdatePasswordOutput();
    const response = await this.api.request(new ChangePasswordRequest(input.newPassword));
    // The password is returned as typed, so the receiver of this output holds the plain text.
    return new UpdatePasswordOutput(response, input.newPassword);
  }
}

export class UpdatePasswordFormValidateEvent extends ValidateFormEvent<UpdatePasswordInput> {
  static override typeName = 'UpdatePasswordFormValidateEvent';
  /** Neither password. */
  override toString(): string {
    return UpdatePasswordFormValidateEvent.typeName;
  }
}

/** Valid for a password of at least 8 characters typed the same twice; blanks count. */
export class UpdatePasswordValidationBloc extends FormValidationBloc<UpdatePasswordInput> {
  protected isValidInputForm(input: UpdatePasswordInput): boolean {
    // Neither field is trimmed here, so "Abc12345 " and "Abc12345" do not match.
    return Validations.isValidPassword(input.newPassword) && Validations.arePasswordsSame(input.newPassword, input.confirmPassword);
  }
}
