import { FetchDataEvent } from '../../framework/bloc';
import type { Stripe } from '../../platform';

/** One more or one fewer ticket of a variant, with the fee terms to total by. */
export class IncrementOrDecrementTicketsInput {
  constructor(
    readonly skuId: number,
    readonly isIncrement: boolean,
    /** One ticket. */
    readonly price: number,
    /** Tickets available; the page's plus button keeps to it. */
    readonly maxQuantity: number,
    readonly percentFee: number,
    readonly fixedFee: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.skuId, this.isIncrement, this.price, this.maxQuantity, this.percentFee, this.fixedFee];
  }

  toString(): string {
    return (
      `IncrementOrDecrementTicketsInput(skuId : ${this.skuId}, isIncrement : ${this.isIncrement}, price : ${this.price}, ` +
      `maxQuantity : ${this.maxQuantity}, percentFee : ${this.percentFee}, fixedFee : ${this.fixedFee})`
    );
  }
}

/** The counts after a change, with the amounts they make. */
export class IncrementOrDecrementTickets {
  constructor(
    /** Tickets by sku id, in the order the sku ids were first increased. */
    readonly counter: ReadonlyMap<number, number>,
    readonly skuId: number,
    readonly total: number,
    readonly transactionFee: number,
    readonly totalPaymentDue: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.counter, this.skuId, this.total, this.transactionFee, this.totalPaymentDue];
  }

  toString(): string {
    const counter = `{${[...this.counter].map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
    return (
      `IncrementOrDecrementTickets(counter : ${counter}, skuId : ${this.skuId}, total : ${this.total}, ` +
      `transactionFee : ${this.transactionFee}, totalPaymentDue : ${this.totalPaymentDue}  )`
    );
  }
}

/** What the payment needs of the app: the session's token. */
export interface PurchaseAppBloc {
  readonly userData: { readonly userResponse?: { readonly authToken?: string | null } | null } | null;
}

/** A payment of the amount due (two decimals). */
export class InitiateStripePayment {
  constructor(
    readonly appBloc: PurchaseAppBloc,
    readonly amount: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.amount];
  }

  toString(): string {
    return `InitiateStripePayment(amount : ${this.amount})`;
  }
}

/** A prepared reader and the amount in cents it is to collect. */
export class CollectPayment {
  constructor(
    readonly stripe: Stripe,
    readonly amount: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.stripe, this.amount];
  }

  toString(): string {
    return `CollectPayment(amount : ${this.amount})`;
  }
}

/** A count change or a payment. */
export type PurchaseInput = IncrementOrDecrementTicketsInput | InitiateStripePayment;

/** After a count change, after a prepared payment, or neither. */
export type PurchaseOutput = IncrementOrDecrementTickets | CollectPayment | null;

export class PurchaseEvent extends FetchDataEvent<PurchaseInput> {
  static override typeName = 'PurchaseEvent';

  override toString(): string {
    return `PurchaseEvent(purchaseInput : ${this.input.toString()})`;
  }
}
