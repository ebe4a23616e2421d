/*
 * Checks that a device record keeps its three keys in both directions, writing absent values as
 * null, and can be read from JSON text.
 */
import { describe, expect, it } from 'vitest';
import { UserDevice, userDeviceFromJson } from './user-device';

describe('UserDevice', () => {
  it('round-trips with every key written', () => {
    const wireDevice = { id: 3, userId: 501, deviceId: 'push-token-abc' };
    expect(UserDevice.fromJson(wireDevice).toJson()).toEqual(wireDevice);
    expect(new UserDevice().toJson()).toEqual({ id: null, userId: null, deviceId: null });
    expect(userDeviceFromJson(JSON.stringify(wireDevice))?.deviceId).toBe('push-token-abc');
  });
});
