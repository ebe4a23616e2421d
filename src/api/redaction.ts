/** What a log line shows in place of a secret. */
export const REDACTED = '***';

// Names of headers, query parameters and body fields whose values are secrets.
const SECRET_NAME = /authorization|token|password|passwd|digest|secret|credential/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** The URL with the values of credential query parameters replaced. */
export function redactUrl(url: URL | string): string {
  let parsed: URL;
  try {
    parsed = new URL(String(url));
  } catch {
    return String(url).replace(/([?&][^=&#]*(?:authorization|token|password|passwd|digest|secret)[^=&#]*=)[^&#]*/gi, `$1${REDACTED}`);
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

function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = isSecretName(key) ? REDACTED : redactJson(v);
    return out;
  }
  return value;
}

/** A request body for the log: credential fields of a JSON body keep their names, not their values. */
export function redactBody(body: string): string {
  try {
    return JSON.stringify(redactJson(JSON.parse(body)));
  } catch {
    return body.replace(
      /("[^"]*(?:authorization|token|password|passwd|digest|secret)[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)/gi,
      `$1"${REDACTED}"`,
    );
  }
}
