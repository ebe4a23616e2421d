/*
 * Lists the shop's ticket products and opens the purchase of a tapped one. On mount the page asks
 * TapToPayBloc for an initial load, and the listener folds each finished state into a TicketList
 * held in a second bloc. The render then picks an error card, the list, the empty card or nothing,
 * in that order. Retry buttons send the same request without the initial flag, so the first-load
 * marker changes just once.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import type { Api } from '../../api';
import { SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { useAppLocalizations } from '../../framework/texts';
import { CommonTextStyles, textStyleToCss } from '../../framework/theme';
import {
  AppBarUtility,
  EmptyCard,
  EmptyCardData,
  ErrorCard,
  ModalProgressHUD,
  StringUtils,
  VYRConnectivityAnimatedWidget,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import type { Fees, Product } from '../../model';
import { TapToPayBloc, TapToPayEvent, TapToPayInput, type TapToPayState } from '../blocs/tap-to-pay-bloc';
import { productTitle } from '../rules/ticket-amounts';
import './tap-to-pay-pages.css';

export const TAP_TO_PAY_PAGE_KEY = '_TapToPayEventPageState';
/**
 * Must match the name under which the navigator knows the purchase page.
 */
export const TAP_TO_PAY_PURCHASE_ROUTE = 'TapToPayPurchase';

const log = Logger.get('TapToPayEventPage');

export interface TapToPayPageApp extends ConnectivityBannerAppBloc {
  readonly api: ConnectivityBannerApi & Api;
  readonly pageTracker: { trackPage(pageKey: string): void };
}

export interface TapToPayNavigator {
  pushNamed(name: string, args: { Product: Product; Fees: Fees }): Promise<unknown>;
}

/** What the page lists: the products of the latest answer that had any, and that answer's fees. */
export interface TicketList {
  /**
   * True until the initial load has finished, with or without an error; it holds back the empty
   * card.
   */
  readonly fetchingInitialContent: boolean;
  readonly products: readonly Product[];
  /**
   * Null disables the rows, because the purchase cannot be opened without fees.
   */
  readonly fees: Fees | null;
}

export interface TapToPayEventPageProps {
  appBloc: TapToPayPageApp;
  navigator: TapToPayNavigator;
  /**
   * Registers a listener for the page's return to view and gives back the function that removes
   * it.
   */
  onVisibleAgain?: (listener: () => void) => () => void;
}

/** The ticket products on sale through the card reader; a tap opens the purchase. */
export function TapToPayEventPage({ appBloc, navigator, onVisibleAgain }: TapToPayEventPageProps) {
  const texts = useAppLocalizations();
  const bloc = useBloc(() => new TapToPayBloc(appBloc.api));
  const listBloc = useBloc(() => new SelectorBloc<TicketList>({ fetchingInitialContent: true, products: [], fees: null }));
  const state = useBlocState(bloc);
  const list = useBlocState(listBloc);

  // The returned function is the effect's cleanup. A changed onVisibleAgain reruns the whole
  // effect, including the load, so callers should pass a stable function.
  useEffect(() => {
    appBloc.pageTracker.trackPage(TAP_TO_PAY_PAGE_KEY);
    bloc.add(new TapToPayEvent(new TapToPayInput(true)));
    return onVisibleAgain?.(() => appBloc.pageTracker.trackPage(TAP_TO_PAY_PAGE_KEY));
  }, [appBloc, bloc, onVisibleAgain]);

  useBlocListener(bloc, (next: TapToPayState) => {
    if (next.isLoading) return;
    // Read from the bloc and not from the rendered list, so the merge starts from the newest value
    // even if no render has happened since.
    const current = listBloc.state;
    const answer = next.output?.shopProduct ?? null;
    const hasProducts = (answer?.products.length ?? 0) > 0;
    // A state without output, as after a failed load, keeps the earlier products and fees. Only an
    // answer to the initial load clears the fetching flag; a later reload carries it over.
    listBloc.add(
      new SelectEvent<TicketList>({
        fetchingInitialContent: next.input?.initialLoad === true ? false : current.fetchingInitialContent,
        products: hasProducts ? answer!.products : current.products,
        fees: next.output ? (answer?.fees ?? null) : current.fees,
      }),
    );
  });

  const reload = () => bloc.add(new TapToPayEvent(new TapToPayInput(false)));
  const open = (product: Product, fees: Fees) => {
    // A failed navigation is logged and leaves the list as it is, without telling the user.
    navigator.pushNamed(TAP_TO_PAY_PURCHASE_ROUTE, { Product: product, Fees: fees }).catch((error: unknown) => log.warning(`Purchase could not be opened - ${String(error)}`));
  };

  const content = () => {
    // Checked first, so an error hides products that are already loaded; they are still held in
    // listBloc and return once the error is gone.
    if (state.error !== null) return <ErrorCard error={state.error} onRetry={reload} />;
    if (list.products.length > 0) {
      return (
        <ul className="tap-to-pay__list" aria-label={texts.taptopay_title_event}>
          {list.products.map((product, index) => (
            <li key={product.id ?? index} className="tap-to-pay__item">
              <button type="button" className="tap-to-pay__row" disabled={list.fees === null} onClick={() => list.fees && open(product, list.fees)}>
                <span style={textStyleToCss(CommonTextStyles.body)}>{productTitle(product, ' - ')}</span>
                <span className="tap-to-pay__location">{product.location ?? ''}</span>
              </button>
            </li>
          ))}
        </ul>
      );
    }
    // Without this test the message that no event is available would show before the first answer
    // had arrived.
    if (!list.fetchingInitialContent) {
      return (
        <EmptyCard
          showLogo
          items={[new EmptyCardData({ message: StringUtils.getLocaleNewLineFormatted(texts.taptopay_message_noevent), buttonTitle: texts.common_title_tryagain, onButtonPressed: reload })]}
        />
      );
    }
    // Still waiting for the first answer: the body stays blank and the progress overlay is the
    // only sign of work.
    return null;
  };

  return (
    <IonPage className="tap-to-pay-page">
      {AppBarUtility.centerTitledBar(texts.taptopay_title_event)}
      <IonContent>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <div className="tap-to-pay__body">{content()}</div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
