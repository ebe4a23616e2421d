import type { Api } from '../../api';
import { LoadDataBloc, LoadedState } from '../../framework/bloc';
import { AppCrashReporter, recordNonFatal } from '../../framework/crash';
import type { Stripe, Result } from '../../platform';
import { ticketAmounts, toCents } from '../rules/ticket-amounts';
import {
  CollectPayment,
  IncrementOrDecrementTickets,
  IncrementOrDecrementTicketsInput,
  InitiateStripePayment,
  type PurchaseInput,
  type PurchaseOutput,
} from './purchase-inputs';

const PREPARATION_ERROR = 'PurchaseBloc tap to pay creation Error';

/** A failed card-reader step, shown as its text. */
export class CardReaderFailure {
  constructor(readonly message: string) {}

  toString(): string {
    return this.message;
  }
}

/** The result's message, or its text form when it has none. */
export function resultMessage(result: Result): string {
  return result.errorMessage ?? result.toString();
}

export interface PurchaseDependencies {
  /** A new card reader for each payment. */
  readonly makeStripe: () => Stripe;
  /** The address the reader fetches its connection tokens from. */
  readonly serverUrl: () => string;
}

export type PurchaseState = LoadedState<PurchaseInput, PurchaseOutput>;

/** Counts tickets by sku id with their amounts, and prepares the card reader for a payment. */
export class PurchaseBloc extends LoadDataBloc<PurchaseInput, PurchaseOutput, Api> {
  private readonly counts = new Map<number, number>();
  private readonly prices = new Map<number, number>();

  constructor(
    api: Api,
    private readonly deps: PurchaseDependencies,
  ) {
    super(api, new LoadedState({ isLoading: false }));
  }

  protected async loadData(input: PurchaseInput): Promise<PurchaseOutput> {
    if (input instanceof IncrementOrDecrementTicketsInput) return this.changeCount(input);
    return this.preparePayment(input);
  }

  private changeCount(input: IncrementOrDecrementTicketsInput): IncrementOrDecrementTickets {
    const count = this.counts.get(input.skuId) ?? 0;
    if (input.isIncrement) {
      if (!this.counts.has(input.skuId)) this.prices.set(input.skuId, input.price);
      this.counts.set(input.skuId, count + 1);
    } else if (count > 0) {
      this.counts.set(input.skuId, count - 1);
    }
    const amounts = ticketAmounts(this.counts, this.prices, input.percentFee, input.fixedFee);
    // A copy per change: each state holds the counts it was made with.
    return new IncrementOrDecrementTickets(new Map(this.counts), input.skuId, amounts.total, amounts.transactionFee, amounts.totalPaymentDue);
  }

  private async preparePayment(input: InitiateStripePayment): Promise<CollectPayment | null> {
    try {
      const serverUrl = this.deps.serverUrl();
      const token = input.appBloc.userData?.userResponse?.authToken ?? null;
      if (token === null || token === '') return null;
      const cents = toCents(input.amount);
      return new CollectPayment(await this.prepareReader(token, serverUrl), cents);
    } catch (error) {
      await recordNonFatal(AppCrashReporter.current, error, PREPARATION_ERROR);
      throw error;
    }
  }

  /** Sets the reader up and connects it; on a failure it is cleared before the failure is raised. */
  private async prepareReader(token: string, serverUrl: string): Promise<Stripe> {
    const stripe = this.deps.makeStripe();
    let result = await stripe.init(token, serverUrl);
    if (result.success) result = await stripe.connectLocalIfNecessary();
    if (result.success) return stripe;
    await stripe.clear();
    throw new CardReaderFailure(resultMessage(result));
  }
}
