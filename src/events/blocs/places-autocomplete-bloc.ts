import { BehaviorSubject, Subject, type Observable, type Subscription } from 'rxjs';
import { Bloc, type Emitter } from '../../framework/bloc';
import { propsText } from '../../framework/equality';
import { NO_NETWORK_ERROR_TEXT } from '../../framework/ui';
import type { AutocompleteResponse, PlacesClient, PlacesComponent } from '../../platform';

export const PLACES_DEBOUNCE_MS = 500;
const NETWORK_FAILURES = ['SocketException', 'TimeoutException'];

/** The completion settings of one page, fixed when it is built. */
export interface PlacesAutocompleteSettings {
  readonly language: string;
  readonly components: readonly PlacesComponent[];
  /** Made once per page and sent with each of its completions. */
  readonly sessionToken: string;
  readonly debounceMs: number;
  readonly types?: readonly string[];
}

export class PlacesAutocompleteViewState {
  constructor(
    /** The answer shown; null before the first one, for an empty text and after a failure. */
    readonly response: AutocompleteResponse | null,
    /** A completion request is out. */
    readonly searching: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.response, this.searching];
  }

  toString(): string {
    return `PlacesAutocompleteViewState(${propsText([this.response?.status ?? null, this.searching])})`;
  }
}

/** The text of the search field changed. */
export class PlacesQueryChanged {
  static readonly typeName = 'PlacesQueryChanged';
  constructor(readonly text: string) {}

  get props(): readonly unknown[] {
    return [this.text];
  }

  toString(): string {
    return `${PlacesQueryChanged.typeName}(${this.text})`;
  }
}

/**
 * The place completions of the search field: the text is searched once it has rested for the
 * debounce time, and the answer of the newest search is shown (an older answer arriving later is
 * dropped). Failures clear the list and publish their message on `notices`.
 */
export class PlacesAutocompleteBloc extends Bloc<PlacesQueryChanged, PlacesAutocompleteViewState> {
  private readonly query = new BehaviorSubject<string>('');
  private readonly noticeSubject = new Subject<string>();
  private readonly subscription: Subscription;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private latest = 0;

  constructor(
    private readonly client: PlacesClient,
    private readonly settings: PlacesAutocompleteSettings,
  ) {
    super(new PlacesAutocompleteViewState(null, false));
    this.on(PlacesQueryChanged, (event) => this.onQueryChange(event.text));
    this.subscription = this.query.subscribe((text) => void this.doSearch(text));
  }

  /** Messages for a snack bar. */
  get notices(): Observable<string> {
    return this.noticeSubject.asObservable();
  }

  private onQueryChange(text: string): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
      if (!this.query.closed) this.query.next(text);
    }, this.settings.debounceMs);
  }

  private async doSearch(text: string): Promise<void> {
    const ticket = ++this.latest;
    const emit: Emitter<PlacesAutocompleteViewState> = (state) => {
      if (ticket === this.latest) this.emit(state);
    };
    if (text === '') {
      emit(new PlacesAutocompleteViewState(null, false));
      return;
    }
    emit(new PlacesAutocompleteViewState(this.state.response, true));
    let response: AutocompleteResponse;
    try {
      const { language, components, sessionToken, types } = this.settings;
      response = await this.client.autocomplete({ input: text, language, components, sessionToken, types });
    } catch {
      // No answer at all: the connection failed or the answer could not be read.
      if (ticket === this.latest) this.onResponseError(NO_NETWORK_ERROR_TEXT);
      return;
    }
    if (ticket !== this.latest) return;
    if ((response.errorMessage ?? '') !== '' || response.status === 'REQUEST_DENIED') {
      this.onResponseError(response.errorMessage ?? '');
      return;
    }
    emit(new PlacesAutocompleteViewState(response, false));
  }

  private onResponseError(message: string): void {
    if (this.isClosed) return;
    this.emit(new PlacesAutocompleteViewState(null, false));
    if (message === '') return;
    this.noticeSubject.next(NETWORK_FAILURES.some((failure) => message.includes(failure)) ? NO_NETWORK_ERROR_TEXT : message);
  }

  override async close(): Promise<void> {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
    this.subscription.unsubscribe();
    this.query.complete();
    this.noticeSubject.complete();
    this.client.dispose();
    await super.close();
  }
}
