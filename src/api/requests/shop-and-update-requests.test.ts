import { afterEach, describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from '../../framework/logging';
import { DataWrapper } from '../../framework/session';
import { stubApiSessionPerTest } from '../testing';
import { CheckUpdateRequest, ShopProductRequest } from './shop-and-update-requests';

const session = stubApiSessionPerTest();
const appVersion = () => session.t.platform.device.getAppInfo().then((info) => info.version);

let stopListening: (() => void) | null = null;
afterEach(() => stopListening?.());

describe('the ticket products of the shop', () => {
  it('reads the products with their variants; a user who is no shop administrator gets no fees', async () => {
    const shop = await session.t.api.request(new ShopProductRequest());
    const sent = session.received('/shop/product/tickets');
    expect([sent.method, sent.ownQuery]).toEqual(['GET', {}]);
    expect(shop?.success).toBe(true);
    expect(shop?.products.map((p) => [p.productName, p.variants.map((v) => v.price)])).toEqual([
      ['Grand Final entry', [15, 5]],
      ['Round 5 v Southbank', [12.5]],
      ['Club raffle', []],
    ]);
    expect(shop?.fees).toBeNull();
    expect(new ShopProductRequest().cacheKey).toBe('ShopProductRequest');
  });

  it("gives a shop administrator the card fees as fractions", async () => {
    DataWrapper.instance.setData('demo-token-shop-admin', 28001);
    const shop = await session.t.api.request(new ShopProductRequest());
    expect(shop?.fees).toMatchObject({ percentFee: 0.015, fixedFee: 0.3, currency: 'AUD' });
  });
});

describe('the update check', () => {
  it('sends the platform and the app version, and logs the version it checks', async () => {
    const records: LogRecord[] = [];
    stopListening = Logger.onRecord((r) => records.push(r));
    const answer = await session.t.api.request(new CheckUpdateRequest(appVersion));
    expect(Object.entries(session.received('/livescores/update').ownQuery)).toEqual([
      ['platform', 'android'],
      ['version', '1.0.0'],
    ]);
    expect(records.filter((r) => r.loggerName === 'CheckUpdateRequest').map((r) => [r.level.name, r.message])).toEqual([
      ['INFO', 'App version check [1.0.0]'],
    ]);
    expect(answer?.appVersion).toMatchObject({
      versionStatus: 'SOFT_UPDATE_REQUIRED',
      latestVersion: '1.2.0',
      latestVersionUpdateURL: 'https://store.example.invalid/app',
    });
  });

  it.each([
    ['0.9.5', 'FORCED_UPDATE_REQUIRED'],
    ['1.2.0', 'UPDATE_NOT_REQUIRED'],
  ])('version %s reads as %s', async (version, status) => {
    const answer = await session.t.api.request(new CheckUpdateRequest(async () => version));
    expect(answer?.appVersion?.versionStatus).toBe(status);
  });

  it.each([
    ['another letter case', { appVersion: { versionStatus: 'soft_update_required', latestVersion: '1.2.0' } }],
    ['no app version', { success: true }],
  ])('an answer with %s gives no status', async (_name, body) => {
    session.stub.faults.set('/livescores/update', { kind: 'status', status: 200, body });
    const answer = await session.t.api.request(new CheckUpdateRequest(appVersion));
    expect(answer?.appVersion?.versionStatus ?? null).toBeNull();
  });

  it('is answered for a device that is not signed in', async () => {
    DataWrapper.reset();
    await expect(session.t.api.request(new CheckUpdateRequest(appVersion))).resolves.not.toBeNull();
    expect(session.received('/livescores/update').headers['authorization']).toBeUndefined();
  });
});
