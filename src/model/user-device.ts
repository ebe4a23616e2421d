/*
 * Holds the push registration of a user's device and converts it from and to JSON, with null for
 * absent values.
 */
import { readInt, readText, recordFromText, type JsonMap } from './json';

export interface UserDeviceInit {
  id?: number | null;
  userId?: number | null;
  deviceId?: string | null;
}

/** A device registered for push messages. */
export class UserDevice {
  id: number | null;
  userId: number | null;
  /** The push token the device is registered under. */
  deviceId: string | null;

  /**
   * Each omitted member becomes null, so toJson never meets undefined.
   */
  constructor(init: UserDeviceInit = {}) {
    this.id = init.id ?? null;
    this.userId = init.userId ?? null;
    this.deviceId = init.deviceId ?? null;
  }

  static fromJson(json: JsonMap): UserDevice {
    return new UserDevice({ id: readInt(json, 'id'), userId: readInt(json, 'userId'), deviceId: readText(json, 'deviceId') });
  }

  /**
   * Writes all three keys even when null, since JSON.stringify would drop undefined ones.
   */
  toJson(): JsonMap {
    return { id: this.id, userId: this.userId, deviceId: this.deviceId };
  }
}

export function userDeviceFromJson(text: string | null | undefined): UserDevice | null {
  return recordFromText(text, UserDevice.fromJson);
}
