import { AppCrashReporter, stackOf } from '../crash';
import { Logger } from '../logging';
import { Bloc, type Emitter } from './bloc';
import { FetchDataEvent, LoadDataEvent, SelectEvent, SelectorEvent, ValidateFormEvent } from './events';
import { LoadedState, ValidatedFormState } from './loaded-state';

/**
 * The request-driven bloc: on a `FetchDataEvent` it emits a loading copy of its state, runs
 * `loadData` and emits the output, or the error state that `processException` builds.
 * `A` is the API gateway the subclasses call.
 */
export abstract class LoadDataBloc<I, O, A = unknown> extends Bloc<LoadDataEvent, LoadedState<I, O>> {
  protected readonly logger = Logger.get('LoadDataBloc');

  constructor(
    readonly api: A,
    initialState: LoadedState<I, O> = new LoadedState<I, O>({ isLoading: false }),
  ) {
    super(initialState);
    this.on(FetchDataEvent, (event: FetchDataEvent<I>, emit) => this.onFetchData(event, emit));
  }

  protected abstract loadData(input: I, emit: Emitter<LoadedState<I, O>>): Promise<O>;

  protected processException(input: I, error: unknown): LoadedState<I, O> {
    return new LoadedState<I, O>({ isLoading: false, input, error });
  }

  private async onFetchData(event: FetchDataEvent<I>, emit: Emitter<LoadedState<I, O>>): Promise<void> {
    const input = event.input;
    emit(LoadedState.copy(this.state));
    try {
      const output = await this.loadData(input, emit);
      emit(new LoadedState<I, O>({ isLoading: false, input, output }));
    } catch (error) {
      const stack = stackOf(error);
      await AppCrashReporter.recordError(error, 'Load data bloc Error', stack);
      this.logger.shout(`mapEventToState: ex - ${String(error)}`);
      this.logger.shout(`mapEventToState: stack - ${stack}`);
      emit(this.processException(input, error));
    }
  }
}

/** A bloc whose output is whether a form's input is valid. */
export abstract class FormValidationBloc<T> extends Bloc<LoadDataEvent, ValidatedFormState<T>> {
  constructor() {
    super(new ValidatedFormState<T>({ isLoading: false, output: false }));
    this.on(ValidateFormEvent, (event: ValidateFormEvent<T>, emit) => this.onValidate(event, emit));
  }

  protected abstract isValidInputForm(input: T): boolean;

  private async onValidate(event: ValidateFormEvent<T>, emit: Emitter<ValidatedFormState<T>>): Promise<void> {
    const input = event.input;
    let valid: boolean;
    try {
      valid = this.isValidInputForm(input);
    } catch (error) {
      const stack = stackOf(error);
      await AppCrashReporter.recordError(error, 'Form data bloc Error', stack);
      Logger.get('FormValidationBloc').shout(`${stack}`);
      emit(new ValidatedFormState<T>({ isLoading: false, input, error }));
      return;
    }
    emit(new ValidatedFormState<T>({ isLoading: false, input, output: valid }));
  }
}

/** A bloc whose whole state is one selected value. */
export class SelectorBloc<T> extends Bloc<SelectorEvent, T> {
  constructor(initialValue: T) {
    super(initialValue);
    this.on(SelectEvent, (event: SelectEvent<T>, emit) => emit(event.value));
  }
}
