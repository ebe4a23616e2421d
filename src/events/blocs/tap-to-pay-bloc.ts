import type { Api } from '../../api';
import { ShopProductRequest } from '../../api';
import { FetchDataEvent, LoadDataBloc, LoadedState } from '../../framework/bloc';
import { AppCrashReporter, recordNonFatal } from '../../framework/crash';
import type { ShopProduct } from '../../model';

export class TapToPayInput {
  /** True for the load the page starts itself, false for a retry. */
  constructor(readonly initialLoad: boolean) {}

  get props(): readonly unknown[] {
    return [this.initialLoad];
  }

  toString(): string {
    return `TapToPayInput: initialLoad - ${this.initialLoad}`;
  }
}

export class TapToPayEvent extends FetchDataEvent<TapToPayInput> {
  static override typeName = 'TapToPayEvent';

  override toString(): string {
    return `TapToPayEvent: TapToPayInput - ${this.input.toString()}`;
  }
}

export class TapToPayOutput {
  constructor(readonly shopProduct: ShopProduct | null) {}

  get props(): readonly unknown[] {
    return [this.shopProduct];
  }

  /** Names only the products (id and name): the answer's other fields stay out of logs. */
  toString(): string {
    const products = this.shopProduct?.products.map((product) => `${product.id}: ${product.productName}`);
    return `TapToPayOutput: shopProduct - ${products === undefined ? 'null' : `[${products.join(', ')}]`}`;
  }
}

export type TapToPayState = LoadedState<TapToPayInput, TapToPayOutput>;

/** The ticket products the shop sells through the card reader, with its fee terms. */
export class TapToPayBloc extends LoadDataBloc<TapToPayInput, TapToPayOutput, Api> {
  constructor(api: Api) {
    super(api, new LoadedState({ isLoading: false }));
  }

  protected async loadData(): Promise<TapToPayOutput> {
    try {
      return new TapToPayOutput(await this.api.request(new ShopProductRequest()));
    } catch (error) {
      await recordNonFatal(AppCrashReporter.current, error, 'TapToPayBloc api ShopProductRequest Error');
      throw error;
    }
  }
}
