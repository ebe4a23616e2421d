import { FetchDataEvent, LoadDataEvent } from '../../framework/bloc';
import { propsText } from '../../framework/equality';

/** The input of a search list bloc: the searched text. */
export class SearchItemInput {
  static readonly typeName = 'SearchItemInput';
  constructor(readonly query: string) {}

  get props(): readonly unknown[] {
    return [this.query];
  }

  toString(): string {
    return `${SearchItemInput.typeName}: query - ${this.query}`;
  }
}

/** One result row: the item handed back on a tap, its title and subtitle, and the address of its picture. */
export class SearchRenderModel<T> {
  constructor(
    readonly item: T,
    readonly title: string,
    readonly subtitle: string | null,
    readonly leadingImageUrl: string | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.item, this.title, this.subtitle, this.leadingImageUrl];
  }

  /** Names the item by id only: titles hold names and phone numbers. */
  toString(): string {
    const id = (this.item as { id?: unknown } | null)?.id;
    return `SearchRenderModel: item - ${id === undefined || id === null ? 'none' : String(id)}`;
  }
}

/** The rows a search found (empty when nothing was found). */
export class SearchItemOutput<T> {
  constructor(readonly itemsList: SearchRenderModel<T>[] = []) {}

  get props(): readonly unknown[] {
    return [this.itemsList];
  }

  toString(): string {
    return `SearchItemOutput: itemsList - ${propsText(this.itemsList)}`;
  }
}

/** Searches for the input's text. */
export class SearchItemEvent extends FetchDataEvent<SearchItemInput> {
  static override typeName = 'SearchItemEvent';
  override toString(): string {
    return `${SearchItemEvent.typeName}: input - ${String(this.input)}`;
  }
}

/** Clears a search list. */
export class SearchItemResetEvent extends LoadDataEvent {
  static override typeName = 'SearchItemResetEvent';
}
