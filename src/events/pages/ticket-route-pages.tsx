/*
 * Connects the two ticket pages to the app's shell, taking the bloc, navigator and platform from
 * hooks and passing them on as props, so the pages themselves do not depend on the shell.
 */
import { useMemo } from 'react';
import { TapToPayRepo } from '../../api';
import type { Fees, Product } from '../../model';
import { MethodChannelStripe, Stripe } from '../../platform';
import { useAppNavigator, useAppRoot, usePageAppBloc, useVisibleAgain } from '../../shell';
import type { PurchaseDependencies } from '../blocs/purchase-bloc';
import { PurchasePage } from './purchase-page';
import { TapToPayEventPage } from './tap-to-pay-event-page';

/** The "TapToPay" page on the app's bloc and navigator. */
export function TapToPayRoutePage() {
  const appBloc = usePageAppBloc();
  const navigator = useAppNavigator();
  const onVisibleAgain = useVisibleAgain();
  return <TapToPayEventPage appBloc={appBloc} navigator={navigator} onVisibleAgain={onVisibleAgain} />;
}

/** The "TapToPayPurchase" page; each payment gets a new reader over the platform's channel. */
export function PurchaseRoutePage({ product, fees }: { product: Product; fees: Fees }) {
  const root = useAppRoot();
  const appBloc = usePageAppBloc();
  const navigator = useAppNavigator();
  // Memoized on root, so the page gets the same object across renders. Both members are functions,
  // so the reader and the server address are produced when a payment asks for them and not at
  // render.
  const reader = useMemo<PurchaseDependencies>(
    () => ({
      makeStripe: () => new Stripe(new MethodChannelStripe(root.platform.cardReader), root.platform.permissions),
      serverUrl: () => TapToPayRepo.getUriPath(),
    }),
    [root],
  );
  // The wrapper calls pop without a result, so the page below learns nothing about the sale.
  return <PurchasePage appBloc={appBloc} navigator={{ pop: () => navigator.pop() }} product={product} fees={fees} reader={reader} />;
}
