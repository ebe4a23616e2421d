/*
 * Holds one moment of a load as a read-only value: flags, input, output and error. Blocs move on
 * by building a new instance, and `props` feeds the text form.
 */
import { propsText } from '../equality';

export interface LoadedStateInit<I, O> {
  isLoading: boolean;
  input?: I | null;
  output?: O | null;
  error?: unknown;
  isRefreshing?: boolean | null;
}

/** The one state type of request-driven blocs. */
export class LoadedState<I, O> {
  readonly isLoading: boolean;
  readonly input: I | null;
  readonly output: O | null;
  readonly error: unknown;
  readonly isRefreshing: boolean | null;

  constructor(init: LoadedStateInit<I, O>) {
    // Omitted fields become null, while `false` and empty strings are kept, so an invalid form's
    // `false` output survives.
    this.isLoading = init.isLoading;
    this.input = init.input ?? null;
    this.output = init.output ?? null;
    this.error = init.error ?? null;
    this.isRefreshing = init.isRefreshing ?? null;
  }

  /** A loading copy: input, output, error and refreshing flag kept. */
  static copy<I, O>(other: LoadedState<I, O>): LoadedState<I, O> {
    // Building through the instance's own constructor keeps the subclass: a copied
    // `ValidatedFormState` stays one. Subclasses must therefore accept the same single init
    // argument.
    return new (other.constructor as new (init: LoadedStateInit<I, O>) => LoadedState<I, O>)({
      isLoading: true,
      input: other.input,
      output: other.output,
      error: other.error,
      isRefreshing: other.isRefreshing,
    });
  }

  get props(): readonly unknown[] {
    return [this.input, this.isLoading, this.output, this.error, this.isRefreshing];
  }

  toString(): string {
    return `LoadedState (${propsText(this.props)})`;
  }
}

/** `output` is whether the form input is valid. */
export class ValidatedFormState<T> extends LoadedState<T, boolean> {
  override toString(): string {
    return `ValidatedFormState (${propsText(this.props)})`;
  }
}
