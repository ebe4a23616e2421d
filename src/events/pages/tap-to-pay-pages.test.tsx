/*
 * Exercises the ticket list and the purchase page against a stub backend and an in-memory
 * platform. Every test gets a fresh server, platform and API, so faults, reader calls and denied
 * permissions do not leak from one to the next. The list tests choose the signed-in user, because
 * the backend's answer depends on it. The purchase tests run the real Stripe wrapper over the
 * memory card reader and check both the screen and the calls the reader received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { createTestApi, type TestApi } from '../../api/testing';
import { DataWrapper } from '../../framework/session';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { Fees, Product, Variant } from '../../model';
import { createMemoryPlatform, MethodChannelStripe, Stripe, type MemoryPlatform } from '../../platform';
import { PurchasePage } from './purchase-page';
import { TapToPayEventPage } from './tap-to-pay-event-page';

let stub: StubServer;
let t: TestApi;
let platform: MemoryPlatform;
beforeEach(async () => {
  // The server comes first because the API needs its URL.
  stub = await startStubServer();
  platform = createMemoryPlatform();
  t = createTestApi(stub.url, { platform });
});
afterEach(async () => {
  // Disposed before the server closes, so the client is not left working against a stopped
  // backend.
  t.api.dispose();
  await stub.close();
});

function appBloc(token: string | null = 'demo-token-shop-admin') {
  return { api: t.api, connectivity: platform.connectivity, pageTracker: { trackPage: () => {} }, userData: { userResponse: { authToken: token } } };
}

describe('the ticket products page', () => {
  function renderList(token: string, userId: number) {
    // DataWrapper is a shared instance, so the session of an earlier test must be dropped before
    // this one is set.
    DataWrapper.reset();
    DataWrapper.instance.setData(token, userId);
    // Stands in for navigation: a push is recorded and no purchase page opens.
    const pushed: { name: string; args: { Product: Product; Fees: Fees } }[] = [];
    renderWithOverlays(<TapToPayEventPage appBloc={appBloc()} navigator={{ pushNamed: async (name, args) => void pushed.push({ name, args }) }} />);
    return pushed;
  }

  it("lists the shop's products and opens one with the answer's fees", async () => {
    const pushed = renderList('demo-token-shop-admin', 28001);
    const row = await screen.findByRole('button', { name: /MATCH DAY - Round 5 v Southbank/ });
    expect(screen.getByRole('button', { name: /ticket - Grand Final entry/ })).toHaveTextContent('Riverside Park');
    fireEvent.click(row);
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]!.name).toBe('TapToPayPurchase');
    // The fee rate comes from the backend's answer, which shows that the page hands on fees along
    // with the product.
    expect([pushed[0]!.args.Product.id, pushed[0]!.args.Fees.percentFee]).toEqual([28010, 0.015]);
  });

  it('disables every row of an answer without fees', async () => {
    const pushed = renderList('demo-token-scorer', 1001);
    const row = await screen.findByRole('button', { name: /Grand Final entry/ });
    expect(row).toBeDisabled();
    // A disabled button does not run its click handler, so the recorded pushes must stay empty.
    fireEvent.click(row);
    expect(pushed).toEqual([]);
  });

  it('shows the empty card for an answer without products, and the list after a retry that brings them', async () => {
    // The fault applies to one request, so the retry below reaches the stub's ordinary products.
    stub.faults.set('/shop/product/tickets', { kind: 'status', status: 200, body: { success: true, products: [] }, times: 1 });
    renderList('demo-token-shop-admin', 28001);
    expect(await screen.findByText(/Event is not available,\s*Please try again\./)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: /Club raffle/ })).toBeEnabled();
  });
});

describe('the purchase page', () => {
  // A quantity of 3 lets a test reach the upper limit in three presses, and a price of 12.50 makes
  // the fee need rounding.
  const product = new Product({
    id: 28010,
    type: 'MATCH-DAY',
    productName: 'Round 5',
    location: 'Riverside Park',
    variants: [new Variant({ optionName: 'General', variantName: 'Entry', skuId: 28011, price: 12.5, quantity: 3 })],
  });
  // The null currency makes the page fall back to its default, which the expected dollar signs
  // confirm.
  const fees = new Fees({ percentFee: 0.015, fixedFee: 0.3, feeText: '1.5% + $0.30', currency: null });

  function renderPurchase() {
    const pops: number[] = [];
    const reader = {
      // Builds a new wrapper per call, but over the one memory reader, so its call log covers the
      // whole test.
      makeStripe: () => new Stripe(new MethodChannelStripe(platform.cardReader), platform.permissions),
      serverUrl: () => `${stub.url}/payments/api/gateway/token`,
    };
    renderWithOverlays(<PurchasePage appBloc={appBloc()} navigator={{ pop: () => pops.push(1) }} product={product} fees={fees} reader={reader} />);
    return pops;
  }

  // Returns the three amounts in screen order: total, transaction fee, amount due. The fee text
  // does not match, because it starts with a percentage.
  const amounts = () => within(screen.getByRole('region', { name: 'Total Payment Due' })).getAllByText(/^\$/).map((e) => e.textContent);
  const payNow = () => screen.getByRole('button', { name: 'PAY NOW' });
  const plus = () => screen.getByRole('button', { name: 'More tickets' });

  async function takeTickets(n: number) {
    for (let i = 0; i < n; i++) {
      fireEvent.click(plus());
      // Waits for each count before the next press, because a press is computed from the bloc's
      // answer and not at once.
      await waitFor(() => expect(screen.getByRole('group', { name: 'General Entry' })).toHaveTextContent(String(i + 1)));
    }
  }

  it('starts at 0.00 with "PAY NOW" off, totals the tickets and stops at the quantity', async () => {
    renderPurchase();
    expect(amounts()).toEqual(['$0.00', '$0.00', '$0.00']);
    expect(payNow()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Fewer tickets' })).toBeDisabled();
    await takeTickets(3);
    // Three tickets at 12.50 make 37.50. The fee is 37.50 × 0.015 + 0.30 = 0.8625, shown as 0.86,
    // and the due 38.3625 is shown as 38.36.
    expect(amounts()).toEqual(['$37.50', '$0.86', '$38.36']);
    expect(plus()).toBeDisabled();
    expect(payNow()).toBeEnabled();
  });

  it('shows a denied permission in an alert and keeps the counts', async () => {
    platform.permissions.deny('bluetoothConnect');
    const pops = renderPurchase();
    await takeTickets(1);
    fireEvent.click(payNow());
    expect(await screen.findByText('One of the required permissions is not granted')).toBeInTheDocument();
    // The reader saw nothing but the clearing calls, so no collection was begun.
    expect(platform.cardReader.calls.map((c) => c.method)).toEqual(['disconnect', 'stopDiscovery']);
    expect(pops).toEqual([]);
    await waitFor(() => expect(payNow()).toBeEnabled());
    // One ticket: 12.50 × 0.015 + 0.30 = 0.4875, shown as 0.49, and 12.9875 due is shown as 12.99.
    expect(amounts()).toEqual(['$12.50', '$0.49', '$12.99']);
  });

  it('collects once while the reader works, then clears it and closes the page', async () => {
    // Holds the collection open until release is called, which gives the test time to press the
    // button again.
    const release = platform.cardReader.hold('collectPayment');
    const pops = renderPurchase();
    await takeTickets(3);
    fireEvent.click(payNow());
    // The reader receives hundredths: 38.36 becomes 3836.
    await waitFor(() => expect(platform.cardReader.collectedAmounts).toEqual([3836]));
    expect(payNow()).toBeDisabled();
    fireEvent.click(payNow());
    await act(async () => release());
    await waitFor(() => expect(pops).toEqual([1]));
    // Waited for separately, because the page pops before the clearing has finished.
    await waitFor(() => expect(platform.cardReader.calls.map((c) => c.method).slice(-2)).toEqual(['disconnect', 'stopDiscovery']));
    expect(platform.cardReader.collectedAmounts).toEqual([3836]);
  });

  it('shows a declined card and lets the seller press "PAY NOW" again once the reader is cleared', async () => {
    platform.cardReader.fail('collectPayment', 'payment.declined', 'Card declined');
    const pops = renderPurchase();
    await takeTickets(1);
    fireEvent.click(payNow());
    expect(await screen.findByText('Card declined')).toBeInTheDocument();
    await waitFor(() => expect(payNow()).toBeEnabled());
    // Needs no wait of its own: the button comes back only after the reader has been cleared.
    expect(platform.cardReader.calls.map((c) => c.method).slice(-2)).toEqual(['disconnect', 'stopDiscovery']);
    expect(pops).toEqual([]);
  });
});
