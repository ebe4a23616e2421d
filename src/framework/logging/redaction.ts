/** What a log line shows in place of a secret. */
export const REDACTED = '***';

// Names of headers, query parameters and body fields whose values are secrets.
const SECRET_WORDS = 'authorization|token|password|passwd|digest|secret|credential';
const SECRET_NAME = new RegExp(SECRET_WORDS, 'i');
// Contact numbers of players and officials stay out of logged bodies too.
const PHONE_NAME = /phone|mobile/i;
const SECRET_QUERY_PAIR = new RegExp(`([?&][^=&#]*(?:${SECRET_WORDS})[^=&#]*=)[^&#]*`, 'gi');
const SECRET_JSON_MEMBER = new RegExp(`("[^"]*(?:${SECRET_WORDS})[^"]*"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`, 'gi');
const SECRET_FORM_PAIR = new RegExp(`(^|[&\\s;])([^=&\\s;"]*(?:${SECRET_WORDS})[^=&\\s;"]*=)[^&\\s;]*`, 'gi');

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** The URL with the values of credential query parameters replaced. */
export function redactUrl(url: URL | string): string {
  let parsed: URL;
  try {
    parsed = new URL(String(url));
  } catch {
    return String(url).replace(SECRET_QUERY_PAIR, `$1${REDACTED}`);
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
  if (typeof value === 'string') return redactNestedText(value);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = isSecretName(key) || (PHONE_NAME.test(key) && v !== null) ? REDACTED : redactJson(v);
    }
    return out;
  }
  return value;
}

/** A request body for the log: credential fields keep their names, not their values. */
export function redactBody(body: string): string {
  try {
    return JSON.stringify(redactJson(JSON.parse(body)));
  } catch {
    return body.replace(SECRET_JSON_MEMBER, `$1"${REDACTED}"`).replace(SECRET_FORM_PAIR, `$1$2${REDACTED}`);
  }
}
