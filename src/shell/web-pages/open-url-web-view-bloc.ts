/*
 * Reports the loading state of a web page to the view that shows it. The view sends its load
 * progress or error as an input inside a fetch event, and the handler answers each with one new
 * state. Nothing is fetched here.
 */
import { LoadDataBloc, LoadDataEvent, LoadedState, type Emitter } from '../../framework/bloc';

export class WebViewInput {
  constructor(
    readonly errorMessage: string | null = null,
    /** Load progress from 0 to 1. */
    readonly progress: number | null = null,
  ) {}
  get props(): readonly unknown[] {
    return [this.errorMessage, this.progress];
  }
}

export class WebViewOutput {
  constructor(readonly errorMessage: string | null = null) {}
  get props(): readonly unknown[] {
    return [this.errorMessage];
  }
}

export class WebViewFetchEvent extends LoadDataEvent {
  static override typeName = 'WebViewFetchEvent';
  constructor(readonly input: WebViewInput) {
    super([input]);
  }
}

export type WebViewState = LoadedState<WebViewInput, WebViewOutput>;

/** Turns a web page's load progress and load errors into a loading flag and an error message. */
export class OpenUrlWebViewBloc extends LoadDataBloc<WebViewInput, WebViewOutput> {
  constructor(api: unknown) {
    super(api, new LoadedState({ isLoading: false }));
    this.on(WebViewFetchEvent, (event, emit) => this.onWebViewFetchEvent(event, emit));
  }

  /**
   * There is no data to load, so this resolves at once to an output without an error.
   */
  protected async loadData(): Promise<WebViewOutput> {
    return new WebViewOutput();
  }

  private async onWebViewFetchEvent(event: WebViewFetchEvent, emit: Emitter<WebViewState>): Promise<void> {
    const { input } = event;
    // An error wins over any progress: a message with progress 0.5 ends the loading. Without one,
    // null progress means loading with no output yet, 0.4 means loading with an empty output, and
    // 1 means finished.
    if (input.errorMessage !== null) emit(new LoadedState({ isLoading: false, input, output: new WebViewOutput(input.errorMessage) }));
    else if (input.progress === null) emit(new LoadedState({ isLoading: true, input }));
    else if (input.progress < 1) emit(new LoadedState({ isLoading: true, input, output: new WebViewOutput() }));
    else emit(new LoadedState({ isLoading: false, input, output: new WebViewOutput() }));
  }
}
