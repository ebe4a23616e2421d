import { lazy } from 'react';
import { Fees, Product } from '../model';
import type { RouteEntry } from '../shell';

const ticketPages = () => import('./pages/ticket-route-pages');
const TapToPayRoutePage = lazy(() => ticketPages().then((m) => ({ default: m.TapToPayRoutePage })));
const PurchaseRoutePage = lazy(() => ticketPages().then((m) => ({ default: m.PurchaseRoutePage })));

export const TAP_TO_PAY_ROUTE = 'TapToPay';

/** The ticket sales pages. */
export const eventRoutes: readonly RouteEntry[] = [
  { name: TAP_TO_PAY_ROUTE, kind: 'named', build: () => <TapToPayRoutePage /> },
  {
    name: 'TapToPayPurchase',
    kind: 'keyMap',
    // Both the product and the fee terms, or no page.
    build: (argument) => {
      const args = argument as Readonly<Record<string, unknown>>;
      const product = args['Product'];
      const fees = args['Fees'];
      if (!(product instanceof Product) || !(fees instanceof Fees)) return null;
      return <PurchaseRoutePage product={product} fees={fees} />;
    },
  },
];
