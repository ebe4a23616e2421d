import { FormatError, ServiceFailure, withoutQuotedText } from '../../model';
import { GENERIC_FAILURE_TEXT } from '../api-errors';

/**
 * What a response body says: the text to give the caller, a failure the backend named, or a
 * body that could not be read (not UTF-8, not JSON, or a JSON object whose fields have the
 * wrong kind).
 */
export type CheckedResponse =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'failure'; readonly failure: ServiceFailure }
  | { readonly kind: 'unreadable'; readonly error: unknown };

function isSuccessCode(code: number): boolean {
  return code >= 200 && code <= 299;
}

/**
 * A JSON object fails when it says "unauthorized_access" or code 401, when the HTTP status is
 * not 2xx, or when its own "code" is not 2xx; every other JSON value is the answer, whatever
 * the status. The HTTP status is never stored in the failure.
 */
export function checkResponse(status: number, bytes: Uint8Array): CheckedResponse {
  let text: string;
  let parsed: unknown;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    parsed = JSON.parse(text) as unknown;
  } catch (e) {
    // The platform's messages quote the body, so they are not passed on.
    return { kind: 'unreadable', error: e instanceof SyntaxError ? withoutQuotedText(e) : new FormatError('', 'response is not UTF-8') };
  }
  const ok = isSuccessCode(status);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    if (ok) return { kind: 'text', text };
    return { kind: 'failure', failure: new ServiceFailure({ message: GENERIC_FAILURE_TEXT }) };
  }
  const json = parsed as Record<string, unknown>;
  const code = json['code'] ?? null;
  if (code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
    return { kind: 'unreadable', error: new TypeError('"code" of the response is not an integer') };
  }
  const unauthorized = json['name'] === 'unauthorized_access' || code === 401;
  if (!unauthorized && ok && (code === null || isSuccessCode(code))) return { kind: 'text', text };
  const name = json['name'] ?? null;
  const message = json['message'] ?? null;
  if (name !== null && typeof name !== 'string') return { kind: 'unreadable', error: new TypeError(`"name" of the response is not a text`) };
  if (message !== null && typeof message !== 'string') {
    return { kind: 'unreadable', error: new TypeError(`"message" of the response is not a text`) };
  }
  return { kind: 'failure', failure: new ServiceFailure({ code, name, message, matchNotFound: false }) };
}
