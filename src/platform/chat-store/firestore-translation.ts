import { isChatFieldValue } from './chat-field-value';
import type { ChatDocumentData, ChatFieldUpdate, ChatQuery } from './chat-store';
import { ChatTimestamp } from '../../framework/utils';

type FirestoreSdk = typeof import('firebase/firestore');

/** What the translation needs of the SDK (tests pass a fake). */
export type FirestoreValueSdk = Pick<
  FirestoreSdk,
  'Timestamp' | 'FieldPath' | 'serverTimestamp' | 'deleteField' | 'arrayUnion' | 'arrayRemove' | 'where' | 'orderBy' | 'limit'
>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;
}

/** Our values in the SDK's terms: times as its `Timestamp`, field values as its sentinels. */
export function toSdkValue(value: unknown, sdk: FirestoreValueSdk): unknown {
  if (isChatFieldValue(value)) {
    switch (value.kind) {
      case 'serverTimestamp':
        return sdk.serverTimestamp();
      case 'delete':
        return sdk.deleteField();
      case 'arrayUnion':
        return sdk.arrayUnion(...value.elements.map((e) => toSdkValue(e, sdk)));
      case 'arrayRemove':
        return sdk.arrayRemove(...value.elements.map((e) => toSdkValue(e, sdk)));
    }
  }
  if (value instanceof ChatTimestamp) return new sdk.Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof Date) return sdk.Timestamp.fromDate(value);
  if (Array.isArray(value)) return value.map((element) => toSdkValue(element, sdk));
  if (isPlainObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toSdkValue(v, sdk)]));
  return value;
}

/** The SDK's values in our terms: its `Timestamp` becomes a `ChatTimestamp`, in maps and lists too. */
export function fromSdkValue(value: unknown, sdk: FirestoreValueSdk): unknown {
  if (value instanceof sdk.Timestamp) return new ChatTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map((element) => fromSdkValue(element, sdk));
  if (isPlainObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromSdkValue(v, sdk)]));
  return value;
}

export function fromSdkData(data: Record<string, unknown>, sdk: FirestoreValueSdk): ChatDocumentData {
  return fromSdkValue(data, sdk) as ChatDocumentData;
}

export function toSdkData(data: ChatDocumentData, sdk: FirestoreValueSdk): Record<string, unknown> {
  return toSdkValue(data, sdk) as Record<string, unknown>;
}

/**
 * The field-and-value pairs of an update. Each field is a path of segments, so a dot in a field
 * name or a map key stays part of the name.
 */
export function updateArguments(
  fields: readonly ChatFieldUpdate[],
  sdk: FirestoreValueSdk,
): [InstanceType<FirestoreSdk['FieldPath']>, unknown, ...unknown[]] {
  if (fields.length === 0) throw new Error('An update needs at least one field');
  const pairs = fields.flatMap(({ field, key, value }) => [
    key === undefined ? new sdk.FieldPath(field) : new sdk.FieldPath(field, key),
    toSdkValue(value, sdk),
  ]);
  return pairs as [InstanceType<FirestoreSdk['FieldPath']>, unknown, ...unknown[]];
}

/** The query's filters, orders and limit as SDK constraints. */
export function queryConstraints(query: ChatQuery, sdk: FirestoreValueSdk) {
  return [
    ...query.where.map((w) => sdk.where(w.field, w.op, toSdkValue(w.value, sdk))),
    ...(query.orderBy ?? []).map((o) => sdk.orderBy(o.field, o.direction ?? 'asc')),
    ...(query.limit === undefined ? [] : [sdk.limit(query.limit)]),
  ];
}
