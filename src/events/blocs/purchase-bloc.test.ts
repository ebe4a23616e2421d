/*
 * Drives PurchaseBloc through its event stream against an in-memory platform, checking ticket
 * counts, their amounts and the card reader's preparation. Each test takes its own bloc and
 * platform from setUp, sends inputs one at a time and waits for loading to end before reading the
 * state. The reader's recorded calls then show which steps ran and in what order.
 */
import { describe, expect, it } from 'vitest';
import type { Api } from '../../api';
import { createMemoryPlatform, MethodChannelStripe, Stripe } from '../../platform';
import { PurchaseBloc } from './purchase-bloc';
import { CollectPayment, IncrementOrDecrementTickets, IncrementOrDecrementTicketsInput, InitiateStripePayment, PurchaseEvent } from './purchase-inputs';

const SERVER = 'http://stub/payments/api/gateway/token';
const signedIn = { userData: { userResponse: { authToken: 'demo-token-shop-admin' } } };

function setUp() {
  const platform = createMemoryPlatform();
  // Neither a count change nor a payment calls the api, so an empty object is enough here.
  const bloc = new PurchaseBloc({} as Api, {
    makeStripe: () => new Stripe(new MethodChannelStripe(platform.cardReader), platform.permissions),
    serverUrl: () => SERVER,
  });
  const settled = () => new Promise<void>((resolve) => {
    // The callback uses sub, so the stream must not emit while subscribe is still running: sub
    // would not be assigned yet.
    const sub = bloc.stream.subscribe((s) => {
      if (!s.isLoading) {
        sub.unsubscribe();
        resolve();
      }
    });
  });
  const send = async (input: IncrementOrDecrementTicketsInput | InitiateStripePayment) => {
    // Subscribed before the event is added, so the state that ends the loading cannot be missed.
    const done = settled();
    bloc.add(new PurchaseEvent(input));
    await done;
    return bloc.state;
  };
  return { platform, bloc, send };
}

const change = (skuId: number, isIncrement: boolean, price = 12.5) => new IncrementOrDecrementTicketsInput(skuId, isIncrement, price, 10, 0.015, 0.3);

describe('PurchaseBloc', () => {
  it('counts per sku id in first-increase order, never below 0, with the amounts of all counts', async () => {
    const { send } = setUp();
    const seen: string[] = [];
    // The first decrease meets an unknown sku id and adds no entry. Sku 2 keeps the price 5 of its
    // first increase, because decreases ignore the 12.5 they carry.
    for (const input of [change(2, false), change(2, true, 5), change(1, true), change(1, true), change(2, false), change(2, false), change(1, true)]) {
      const output = (await send(input)).output as IncrementOrDecrementTickets;
      seen.push(`${[...output.counter].map(([k, v]) => `${k}:${v}`).join(',')} ${output.total} ${output.totalPaymentDue}`);
    }
    // The amounts due fit total + 1.5% + 0.3 in two decimals: 25 makes 25.675, given as 25.68. An
    // empty count owes 0, without the fixed fee. A sku id back at 0 keeps its entry and its place.
    expect(seen).toEqual([' 0 0', '2:1 5 5.38', '2:1,1:1 17.5 18.06', '2:1,1:2 30 30.75', '2:0,1:2 25 25.68', '2:0,1:2 25 25.68', '2:0,1:3 37.5 38.36']);
  });

  it('prepares the reader and answers the amount in cents to collect', async () => {
    const { platform, send } = setUp();
    const state = await send(new InitiateStripePayment(signedIn, 38.36));
    expect(state.output).toBeInstanceOf(CollectPayment);
    expect((state.output as CollectPayment).amount).toBe(3836);
    expect(platform.cardReader.calls.map((c) => c.method)).toEqual(['init', 'isConnected', 'connectLocal']);
  });

  it.each([
    ['a denied permission', (p: ReturnType<typeof setUp>['platform']) => p.permissions.deny('location'), 'One of the required permissions is not granted', []],
    ['init answering false', (p: ReturnType<typeof setUp>['platform']) => p.cardReader.answer('init', false), 'ERROR: null, null, [null]', ['init']],
    ['a connection timing out', (p: ReturnType<typeof setUp>['platform']) => p.cardReader.fail('connectLocal', 'reader.connect.timeout', 'Timed out'), 'Timed out', ['init', 'isConnected', 'connectLocal']],
  ])('fails on %s with its message, after clearing the reader', async (_name, arrange, message, before) => {
    const { platform, send } = setUp();
    arrange(platform);
    const state = await send(new InitiateStripePayment(signedIn, 19.99));
    expect(String(state.error)).toBe(message);
    expect(state.output).toBeNull();
    // A failed step skips the later ones, so only the calls in before come ahead of the two that
    // clear the reader.
    expect(platform.cardReader.calls.map((c) => c.method)).toEqual([...before, 'disconnect', 'stopDiscovery']);
    expect(platform.cardReader.collectedAmounts).toEqual([]);
  });

  it('does nothing without a session', async () => {
    const { platform, send } = setUp();
    const state = await send(new InitiateStripePayment({ userData: null }, 10));
    // A missing token ends the payment before a reader is made: no output, but no error either.
    expect([state.output, state.error]).toEqual([null, null]);
    expect(platform.cardReader.calls).toEqual([]);
    expect(platform.permissions.requests).toEqual([]);
  });
});
