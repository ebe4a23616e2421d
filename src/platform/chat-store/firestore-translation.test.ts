/*
 * Checks the translation between chat values and Firestore values in both directions, without a
 * running Firestore. The translation functions take the SDK as an argument, so a fake object goes
 * in and its tagged records come out. The tests then compare those records by structure: a wrong
 * sentinel, a lost nanosecond or a misplaced argument shows up as a plain difference.
 */
import { describe, expect, it } from 'vitest';
import { ChatFieldValues } from './chat-field-value';
import { ChatTimestamp } from '../../framework/utils';
import { fromSdkData, queryConstraints, toSdkData, updateArguments, type FirestoreValueSdk } from './firestore-translation';

// A fake of the SDK's value functions: each gives a tagged record of its call.
class FakeTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
  /**
   * Splits milliseconds into whole seconds and a rest in nanoseconds: 2500 ms gives 2 seconds and
   * 500 × 1,000,000 = 500,000,000 nanoseconds.
   */
  static fromDate(date: Date) {
    return new FakeTimestamp(Math.floor(date.getTime() / 1000), (date.getTime() % 1000) * 1_000_000);
  }
}
class FakeFieldPath {
  readonly segments: string[];
  constructor(...segments: string[]) {
    this.segments = segments;
  }
}
/**
 * The two classes must be real classes, because the translation calls `new` on them and tests
 * values with `instanceof sdk.Timestamp`.
 */
const sdk = {
  Timestamp: FakeTimestamp,
  FieldPath: FakeFieldPath,
  serverTimestamp: () => ({ sentinel: 'serverTimestamp' }),
  deleteField: () => ({ sentinel: 'delete' }),
  arrayUnion: (...elements: unknown[]) => ({ sentinel: 'union', elements }),
  arrayRemove: (...elements: unknown[]) => ({ sentinel: 'remove', elements }),
  where: (field: string, op: string, value: unknown) => ({ where: [field, op, value] }),
  orderBy: (field: string, direction: string) => ({ orderBy: [field, direction] }),
  limit: (n: number) => ({ limit: n }),
} as unknown as FirestoreValueSdk;

describe('Firestore translation', () => {
  it('writes times as SDK timestamps and field values as its sentinels, inside maps too', () => {
    const data = toSdkData(
      {
        at: new ChatTimestamp(5, 123_456_789),
        day: new Date(2_500),
        seen: { u1: new ChatTimestamp(6, 0) },
        uids: ChatFieldValues.arrayUnion('a'),
        gone: ChatFieldValues.delete(),
        updated_at: ChatFieldValues.serverTimestamp(),
      },
      sdk,
    );
    expect(data).toEqual({
      at: new FakeTimestamp(5, 123_456_789),
      day: new FakeTimestamp(2, 500_000_000),
      seen: { u1: new FakeTimestamp(6, 0) },
      uids: { sentinel: 'union', elements: ['a'] },
      gone: { sentinel: 'delete' },
      updated_at: { sentinel: 'serverTimestamp' },
    });
  });

  it('reads SDK timestamps as chat timestamps with their nanoseconds', () => {
    const data = fromSdkData({ time: new FakeTimestamp(7, 999_999_999), seen: { u1: new FakeTimestamp(1, 2) }, list: [new FakeTimestamp(3, 0)] }, sdk);
    expect(data['time']).toEqual(new ChatTimestamp(7, 999_999_999));
    expect((data['seen'] as Record<string, ChatTimestamp>)['u1']).toEqual(new ChatTimestamp(1, 2));
    // `toEqual` does not compare classes, so the instance check is what pins the type of a
    // converted list element.
    expect((data['list'] as ChatTimestamp[])[0]).toBeInstanceOf(ChatTimestamp);
  });

  it('names update fields by path segments, so a map key with a dot stays one key', () => {
    const args = updateArguments(
      [
        { field: 'userChatSeenMap', key: 'user.one', value: new ChatTimestamp(1, 0) },
        { field: 'deleted_at', value: null },
      ],
      sdk,
    );
    // Paths and values alternate in one flat list, ready to spread into an update call. An update
    // without a key gets a path of one segment, and null passes through unchanged.
    expect(args).toEqual([new FakeFieldPath('userChatSeenMap', 'user.one'), new FakeTimestamp(1, 0), new FakeFieldPath('deleted_at'), null]);
  });

  it('turns a query into filters, orders and a limit', () => {
    const constraints = queryConstraints(
      { collection: 'chats/c1/messages', where: [{ field: 'time', op: '<', value: new ChatTimestamp(9, 0) }], orderBy: [{ field: 'time', direction: 'desc' }, { field: 'id' }], limit: 20 },
      sdk,
    );
    // Filters come first, then orders, then the limit; an order without a direction becomes 'asc'.
    expect(constraints).toEqual([{ where: ['time', '<', new FakeTimestamp(9, 0)] }, { orderBy: ['time', 'desc'] }, { orderBy: ['id', 'asc'] }, { limit: 20 }]);
  });
});
