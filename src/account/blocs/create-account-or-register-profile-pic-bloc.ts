/*
 * Passes a picked photo through a bloc unchanged: the input wraps the file, loading wraps the same
 * file in an output, and neither the api nor any upload takes part.
 */
import type { Api } from '../../api';
import { LoadDataBloc } from '../../framework/bloc';
import type { PickedFile } from '../../platform';

export class CreateAccountOrRegisterUpImageSelectorInput {
  static readonly typeName = 'CreateAccountOrRegisterUpImageSelectorInput';
  constructor(readonly file: PickedFile) {}
  get props(): readonly unknown[] {
    return [this.file];
  }
  toString(): string {
    return `${CreateAccountOrRegisterUpImageSelectorInput.typeName}(filePath: ${this.file.path})`;
  }
}

export class CreateAccountOrRegisterImageSelectorOutput {
  constructor(readonly file: PickedFile) {}
  get props(): readonly unknown[] {
    return [this.file];
  }
}

/** Holds the photo picked before the account exists; its latest output is the chosen photo. */
export class CreateAccountOrRegisterImageSelectorBloc extends LoadDataBloc<CreateAccountOrRegisterUpImageSelectorInput, CreateAccountOrRegisterImageSelectorOutput, Api> {
  /**
   * Has no await and makes no call, so choosing another photo just yields a further output around
   * the newly given file object.
   */
  protected async loadData(input: CreateAccountOrRegisterUpImageSelectorInput): Promise<CreateAccountOrRegisterImageSelectorOutput> {
    return new CreateAccountOrRegisterImageSelectorOutput(input.file);
  }
}
