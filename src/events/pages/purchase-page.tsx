/*
 * Renders the ticket sale for one product and carries the sale through to the card reader. A press
 * on a step button goes to PurchaseBloc as an event, and the counts and amounts that come back are
 * kept in a separate selector bloc that the render reads. "PAY NOW" sends the rounded amount
 * through the same PurchaseBloc, whose CollectPayment answer makes the page run the collection on
 * the reader. A third bloc holds the paying flag, which blocks a second press until the attempt
 * has ended. Success closes the page, while a failure shows an alert and leaves the counts as they
 * were.
 */
import { IonContent, IonPage, IonPopover } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import type { Api } from '../../api';
import { AppCrashReporter, recordNonFatal } from '../../framework/crash';
import { SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { CommonTextStyles, textStyleToCss } from '../../framework/theme';
import {
  AppBarUtility,
  CustomAlertDialog,
  GradientButton,
  ModalProgressHUD,
  useOverlayHost,
  VYRConnectivityAnimatedWidget,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
  ICON_BUTTON_CLASS,
} from '../../framework/ui';
import type { Fees, Product, Variant } from '../../model';
import { PurchaseBloc, resultMessage, type PurchaseDependencies, type PurchaseState } from '../blocs/purchase-bloc';
import {
  CollectPayment,
  IncrementOrDecrementTickets,
  IncrementOrDecrementTicketsInput,
  InitiateStripePayment,
  PurchaseEvent,
  type PurchaseAppBloc,
} from '../blocs/purchase-inputs';
import { DEFAULT_CURRENCY, formatAmount, productTitle, purchasableVariants, twoDecimals, variantLabel } from '../rules/ticket-amounts';
import './tap-to-pay-pages.css';

export const PURCHASE_PAGE_KEY = '_PurchasePageState';

/**
 * Ties the info button to its IonPopover, which finds its trigger by element id, so the value must
 * be unique in the document.
 */
const FEE_INFO_ID = 'purchase-fee-info';

export interface PurchasePageApp extends ConnectivityBannerAppBloc, PurchaseAppBloc {
  readonly api: ConnectivityBannerApi & Api;
  readonly pageTracker: { trackPage(pageKey: string): void };
}

export interface PurchasePageProps {
  appBloc: PurchasePageApp;
  navigator: { pop(): void };
  product: Product;
  fees: Fees;
  reader: PurchaseDependencies;
}

/** Sells tickets of one product: counts per variant, the amounts, and "PAY NOW" through the card reader. */
export function PurchasePage({ appBloc, navigator, product, fees, reader }: PurchasePageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new PurchaseBloc(appBloc.api, reader));
  // Keeps the last counts apart from the PurchaseBloc state, because a later output such as
  // CollectPayment replaces the counts there and the amounts would drop to zero during payment.
  // Null until the first count change is answered.
  const countsBloc = useBloc(() => new SelectorBloc<IncrementOrDecrementTickets | null>(null));
  // From the press of "PAY NOW" until the collection and the reader's clearing have ended.
  const payingBloc = useBloc(() => new SelectorBloc<boolean>(false));
  const state = useBlocState(bloc);
  const counts = useBlocState(countsBloc);
  const isPaying = useBlocState(payingBloc);

  useEffect(() => appBloc.pageTracker.trackPage(PURCHASE_PAGE_KEY), [appBloc]);

  // Runs one collection on the reader. An unsuccessful attempt either resolves with success false
  // or throws; both show an alert and clear the reader before the flag on the last line is
  // released, so a new attempt cannot start on a reader still being cleared.
  const collect = async ({ stripe, amount }: CollectPayment) => {
    try {
      const result = await stripe.collectPayment(amount);
      if (result.success) {
        // Not awaited, so the page closes without waiting for the reader to disconnect. A failed
        // clearing is recorded but shows no alert, since the payment itself went through.
        void stripe
          .clear()
          .catch((error: unknown) => recordNonFatal(AppCrashReporter.current, error, 'PurchasePage collect payment error'))
          .finally(() => payingBloc.add(new SelectEvent(false)));
        navigator.pop();
        return;
      }
      CustomAlertDialog.generalAlert(resultMessage(result)).show(host);
      // Awaited, unlike in the success branch, because the page stays open. A rejection here also
      // lands in the catch below.
      await stripe.clear();
    } catch (error) {
      await recordNonFatal(AppCrashReporter.current, error, 'PurchasePage collect payment error');
      // A second failure is swallowed so that the alert and the release of the paying flag still
      // follow.
      await stripe.clear().catch(() => undefined);
      CustomAlertDialog.generalAlert(error).show(host);
    }
    payingBloc.add(new SelectEvent(false));
  };

  // Routes the bloc's finished states. The checks run from specific to general: the last branch is
  // reached only when a payment request ended with neither counts nor a CollectPayment, and it
  // releases "PAY NOW", which would otherwise stay disabled.
  useBlocListener(bloc, (next: PurchaseState) => {
    if (next.isLoading) return;
    if (next.error !== null) {
      CustomAlertDialog.generalAlert(next.error).show(host);
      payingBloc.add(new SelectEvent(false));
    } else if (next.output instanceof IncrementOrDecrementTickets) {
      countsBloc.add(new SelectEvent<IncrementOrDecrementTickets | null>(next.output));
    } else if (next.output instanceof CollectPayment) {
      void collect(next.output);
    } else if (next.input instanceof InitiateStripePayment) {
      payingBloc.add(new SelectEvent(false));
    }
  });

  // The fallback of 0 for a missing skuId must match the one used when the count is looked up in
  // the list, or the count would be stored under one key and read under another.
  const change = (variant: Variant, isIncrement: boolean) =>
    bloc.add(new PurchaseEvent(new IncrementOrDecrementTicketsInput(variant.skuId ?? 0, isIncrement, variant.price, variant.quantity ?? 0, fees.percentFee ?? 0, fees.fixedFee ?? 0)));

  const due = counts?.totalPaymentDue ?? 0;
  // The rounded amount is tested too, because an amount due of 0.004 is not zero yet would round
  // to nothing to collect.
  const canPay = counts !== null && due !== 0 && twoDecimals(due) > 0 && !isPaying;
  const pay = () => {
    // Set before the event is added, so the button is already off while the bloc prepares the
    // payment. The listener or collect turns it back.
    payingBloc.add(new SelectEvent(true));
    // Sends the rounded amount, the same figure the buyer sees: 38.3625 due goes out as 38.36.
    bloc.add(new PurchaseEvent(new InitiateStripePayment(appBloc, twoDecimals(due))));
  };

  const currency = fees.currency ?? DEFAULT_CURRENCY;
  // At 0 the fee row shows 0 whatever fee the bloc reports, and the pay button is dimmed.
  const total = counts?.total ?? 0;
  const amountRow = (label: string, amount: number, extra?: ReactNode) => (
    <div className="purchase__amount">
      <span style={textStyleToCss(CommonTextStyles.body)}>
        {label}
        {extra}
      </span>
      <span style={textStyleToCss(CommonTextStyles.body)}>{formatAmount(currency, amount)}</span>
    </div>
  );

  return (
    <IonPage className="purchase-page">
      {AppBarUtility.centerTitledBar(texts.purchase_title_purchase)}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <div className="purchase__body">
              <div className="purchase__list">
                <div className="purchase__header">
                  <h2 style={textStyleToCss(CommonTextStyles.body)}>{productTitle(product, ' -  ')}</h2>
                  <span className="tap-to-pay__location">{product.location ?? ''}</span>
                </div>
                <ul className="purchase__variants">
                  {purchasableVariants(product, texts.purchase_title_tickets).map((variant, index) => {
                    // Bounds both step buttons: minus is off at 0 and plus is off once the count
                    // reaches the variant's quantity. A variant without a quantity counts as
                    // having 0, so its plus button stays off.
                    const count = counts?.counter.get(variant.skuId ?? 0) ?? 0;
                    const label = variantLabel(variant);
                    return (
                      <li key={variant.skuId ?? index} className="purchase__variant">
                        <span style={textStyleToCss(CommonTextStyles.body)}>{label}</span>
                        <div className="purchase__counter" role="group" aria-label={label}>
                          <button type="button" className="purchase__step" aria-label={texts.purchase_button_decrease} disabled={count <= 0} onClick={() => change(variant, false)}>
                            −
                          </button>
                          <output className="purchase__count" aria-live="polite">
                            {count}
                          </output>
                          <button type="button" className="purchase__step" aria-label={texts.purchase_button_increase} disabled={count >= (variant.quantity ?? 0)} onClick={() => change(variant, true)}>
                            +
                          </button>
                        </div>
                      </li>
                    );
                  })}
                </ul>
              </div>
              <section className="purchase__totals" aria-label={texts.purchase_title_totalpaymentdue}>
                {amountRow(texts.purchase_title_total, total)}
                {amountRow(
                  texts.purchase_title_transactionfee,
                  total > 0 ? (counts?.transactionFee ?? 0) : 0,
                  <>
                    <button type="button" id={FEE_INFO_ID} className={`${ICON_BUTTON_CLASS} purchase__info`} aria-label={texts.purchase_title_feeinfo}>
                      <span className="purchase__info-mark" aria-hidden="true">
                        i
                      </span>
                    </button>
                    <IonPopover trigger={FEE_INFO_ID} triggerAction="click" side="top" alignment="start">
                      <p className="purchase__fee-text">{fees.feeText ?? ''}</p>
                    </IonPopover>
                  </>,
                )}
                <hr className="purchase__divider" />
                {amountRow(texts.purchase_title_totalpaymentdue, due)}
                <GradientButton label={texts.purchase_button_paynow} onPressed={canPay ? pay : null} className={total === 0 ? 'purchase__pay purchase__pay--dim' : 'purchase__pay'} />
              </section>
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
