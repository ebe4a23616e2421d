import { NewsItemRequest, type Api } from '../../api';
import { FetchDataEvent, LoadDataBloc, type LoadedState } from '../../framework/bloc';
import type { News } from '../../model';

/** Which news item to read again. */
export class NewsItemInput {
  constructor(readonly newsId: number) {}

  equals(other: unknown): boolean {
    return other instanceof NewsItemInput && other.newsId === this.newsId;
  }

  toString(): string {
    return `NewsItemInput: newsId - ${this.newsId}`;
  }
}

/** The item as the backend holds it now; null when it has none. */
export class NewsItemOutput {
  constructor(readonly newsItem: News | null) {}

  toString(): string {
    return `NewsItemOutput: newsItem - ${String(this.newsItem)}`;
  }
}

export class NewsItemFetchEvent extends FetchDataEvent<NewsItemInput> {
  static override typeName = 'NewsItemFetchEvent';

  override toString(): string {
    return `NewsItemFetchEvent: input - ${String(this.input)}`;
  }
}

export type NewsPageState = LoadedState<NewsItemInput, NewsItemOutput>;

/** Reads one news item again; a failure is the state's error. */
export class NewsPageBloc extends LoadDataBloc<NewsItemInput, NewsItemOutput, Pick<Api, 'request'>> {
  protected async loadData(input: NewsItemInput): Promise<NewsItemOutput> {
    return new NewsItemOutput(await this.api.request(new NewsItemRequest(input.newsId)));
  }
}
