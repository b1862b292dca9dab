/**
 * Keeps secrets out of the HTTP debug log: the values of the authorisation and one-time-password
 * headers, and of the password, one-time code, access token and game customer token fields in
 * JSON bodies, form bodies and query strings, are replaced by `logMask`. Names are compared
 * without regard to case. Text that does not parse (a cut answer, JSON inside an HTML page) is
 * masked wherever a secret field's name and value appear in it. Bodies longer than
 * `logBodyLimit` are cut; JSON nested deeper than `logDepthLimit` is shown as `logDepthMark`.
 * Everything else is printed as it is.
 */
export const logMask = '********';

/** The characters of a body the log shows; the rest is counted, not printed. */
export const logBodyLimit = 4096;

export const logDepthLimit = 32;
export const logDepthMark = '[…]';

const secretHeaders = new Set(['authorization', 'x-otp-auth']);
const secretFields = new Set(['password', 'otpcode', 'access_token', 'customertoken']);

function isSecretField(name: string): boolean {
  return secretFields.has(name.toLowerCase());
}

/** The header map as the log shows it: {name: value, ...} with the secret values masked. */
export function formatHeadersForLog(headers: Readonly<Record<string, string>>): string {
  const entries = Object.entries(headers).map(
    ([name, value]) => `${name}: ${secretHeaders.has(name.toLowerCase()) ? logMask : value}`,
  );
  return `{${entries.join(', ')}}`;
}

/**
 * Replaces secret fields anywhere in a JSON value, and values nested past `logDepthLimit` by
 * `logDepthMark`; reports whether it replaced any.
 */
function maskJson(value: unknown, depth = 0): { value: unknown; masked: boolean } {
  if (typeof value === 'object' && value !== null && depth >= logDepthLimit) {
    return { value: logDepthMark, masked: true };
  }
  if (Array.isArray(value)) {
    let masked = false;
    const items = value.map((item) => {
      const result = maskJson(item, depth + 1);
      masked ||= result.masked;
      return result.value;
    });
    return { value: items, masked };
  }
  if (typeof value === 'object' && value !== null) {
    let masked = false;
    const fields: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value)) {
      if (isSecretField(name)) {
        fields[name] = logMask;
        masked = true;
      } else {
        const result = maskJson(field, depth + 1);
        masked ||= result.masked;
        fields[name] = result.value;
      }
    }
    return { value: fields, masked };
  }
  return { value, masked: false };
}

/** Masks secret fields of "a=1&b=2" text; null when it holds none. */
function maskFormText(text: string): string | null {
  const fields = new URLSearchParams(text);
  let masked = false;
  const out: string[] = [];
  fields.forEach((value, name) => {
    const secret = isSecretField(name);
    masked ||= secret;
    out.push(`${encodeURIComponent(name)}=${secret ? logMask : encodeURIComponent(value)}`);
  });
  return masked ? out.join('&') : null;
}

// A secret field's name in double or single quotes, a colon and its value: a quoted text
// (possibly cut short) or a bare run up to the next delimiter.
const secretFieldPattern =
  /((["'])(?:password|otpcode|access_token|customertoken)\2\s*:\s*)("(?:[^"\\]|\\.)*(?:"|\\?$)|'(?:[^'\\]|\\.)*(?:'|\\?$)|[^\s,}\]]+)/gi;

/** Masks the values of secret fields wherever they appear in text that is no JSON. */
function maskSecretPatterns(text: string): string {
  return text.replace(secretFieldPattern, (_match, name: string) => `${name}"${logMask}"`);
}

function maskWholeBody(text: string): string {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    const patterned = maskSecretPatterns(text);
    return maskFormText(patterned) ?? patterned;
  }
  const result = maskJson(json);
  return result.masked ? JSON.stringify(result.value) : text;
}

/**
 * A request or response body as the log shows it (JSON text, form fields or other text), cut to
 * `logBodyLimit` characters; a cut body is masked as text that does not parse.
 */
export function maskBodyForLog(text: string): string {
  if (text.length <= logBodyLimit) return maskWholeBody(text);
  const shown = maskWholeBody(text.slice(0, logBodyLimit));
  return `${shown}… (cut at ${logBodyLimit} characters)`;
}

/** An address as the log shows it: secret query parameters masked. */
export function maskUrlForLog(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const fragmentStart = url.indexOf('#', queryStart);
  const query = url.slice(queryStart + 1, fragmentStart < 0 ? undefined : fragmentStart);
  const masked = maskFormText(query);
  if (masked === null) return url;
  return (
    url.slice(0, queryStart + 1) + masked + (fragmentStart < 0 ? '' : url.slice(fragmentStart))
  );
}
