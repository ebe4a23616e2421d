import { LoadDataEvent } from '../../framework/bloc';
import { propsText } from '../../framework/equality';

/** The input of a search list bloc: the typed text. */
export class SearchItemInput {
  constructor(readonly searchText: string) {}

  get props(): readonly unknown[] {
    return [this.searchText];
  }
}

/** One result row: the item, its title and subtitle, and the address of its leading picture. */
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
}

/** The rows a search found (empty when nothing was found). */
export class SearchItemOutput<T> {
  constructor(readonly itemsList: SearchRenderModel<T>[] = []) {}

  get props(): readonly unknown[] {
    return [this.itemsList];
  }

  toString(): string {
    return `SearchItemOutput (${propsText(this.props)})`;
  }
}

/** Clears a search list. */
export class SearchItemResetEvent extends LoadDataEvent {
  static override typeName = 'SearchItemResetEvent';
}
