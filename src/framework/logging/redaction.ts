/** What a log line shows in place of a secret. */
export const REDACTED = '***';

// Names of headers, query parameters and body fields whose values are secrets; the push
// token travels as a device id.
const SECRET_NAME = /authorization|token|password|passwd|digest|secret|credential|deviceid/i;
// Contact numbers of players and officials stay out of logged bodies too.
const PHONE_NAME = /phone|mobile/i;
const URL_START = /^[a-z][a-z0-9+.-]*:\/\//i;
// A name=value pair of a form or a query. A name never holds a separator, so every start of a
// match scans a stretch no other start scans, and a pass is linear in the text.
const FORM_PAIR = /(^|[&\s;?])([^=&\s;"?]*)=([^&\s;#?"]*)/g;
const QUERY_PAIR = /([?&])([^=&#?]*)=([^&#]*)/g;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** The URL with the values of credential query parameters replaced. */
export function redactUrl(url: URL | string): string {
  let parsed: URL;
  try {
    parsed = new URL(String(url));
  } catch {
    return String(url).replace(QUERY_PAIR, (pair, start: string, name: string) =>
      isSecretName(name) ? `${start}${name}=${REDACTED}` : pair,
    );
  }
  if (parsed.username || parsed.password) {
    parsed.username = parsed.username ? REDACTED : '';
    parsed.password = parsed.password ? REDACTED : '';
  }
  let changed = false;
  const query = new URLSearchParams();
  for (const [key, value] of parsed.searchParams) {
    if (isSecretName(key)) changed = true;
    query.append(key, isSecretName(key) ? REDACTED : value);
  }
  if (changed) parsed.search = query.toString().replaceAll(encodeURIComponent(REDACTED), REDACTED);
  return parsed.href;
}

/** "name: value" pairs, with secret values replaced. */
export function redactHeaders(headers: Iterable<[string, string]>): string {
  const parts: string[] = [];
  for (const [name, value] of headers) parts.push(`${name}: ${isSecretName(name) ? REDACTED : value}`);
  return parts.join(', ');
}

/** Lists of records often travel as the JSON text of the list inside a string member. */
function redactNestedText(text: string): string {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  try {
    return JSON.stringify(redactJson(JSON.parse(text)));
  } catch {
    return text;
  }
}

function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (typeof value === 'string') return URL_START.test(value) ? redactUrl(value) : redactNestedText(value);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = isSecretName(key) || (PHONE_NAME.test(key) && v !== null) ? REDACTED : redactJson(v);
    }
    return out;
  }
  return value;
}

/** The index after the quoted text starting at `start`, or -1 when it is not closed. */
function quotedEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"') return i + 1;
  }
  return -1;
}

function skipBlanks(text: string, start: number): number {
  let i = start;
  while (i < text.length && /\s/.test(text[i]!)) i++;
  return i;
}

/** The values of secret `"name": value` members of a text that is not JSON, in one pass. */
function redactMembers(text: string): string {
  let out = '';
  let done = 0;
  for (let quote = text.indexOf('"'); quote >= 0; quote = text.indexOf('"', done)) {
    const nameEnd = quotedEnd(text, quote);
    if (nameEnd < 0) break;
    out += text.slice(done, nameEnd);
    done = nameEnd;
    let at = skipBlanks(text, nameEnd);
    if (text[at] !== ':' || !isSecretName(text.slice(quote + 1, nameEnd - 1))) continue;
    at = skipBlanks(text, at + 1);
    let valueEnd = at;
    if (text[at] === '"') {
      const end = quotedEnd(text, at);
      valueEnd = end < 0 ? text.length : end;
    } else {
      while (valueEnd < text.length && !/[,}\s"]/.test(text[valueEnd]!)) valueEnd++;
    }
    out += `${text.slice(nameEnd, at)}"${REDACTED}"`;
    done = valueEnd;
  }
  return out + text.slice(done);
}

/** A request body for the log: credential fields keep their names, not their values. */
export function redactBody(body: string): string {
  try {
    return JSON.stringify(redactJson(JSON.parse(body)));
  } catch {
    return redactMembers(body).replace(FORM_PAIR, (pair, start: string, name: string) =>
      isSecretName(name) ? `${start}${name}=${REDACTED}` : pair,
    );
  }
}
