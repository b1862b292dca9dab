/**
 * Keeps secrets out of the HTTP debug log: the values of the authorisation and one-time-password
 * headers, and of the password, one-time code, access token and game customer token fields in
 * JSON bodies (at any depth), form bodies and query strings, are replaced by `logMask`. Names are
 * compared without regard to case. Everything else is printed as it is.
 */
export const logMask = '********';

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

/** Replaces secret fields anywhere in a JSON value; reports whether it replaced any. */
function maskJson(value: unknown): { value: unknown; masked: boolean } {
  if (Array.isArray(value)) {
    let masked = false;
    const items = value.map((item) => {
      const result = maskJson(item);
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
        const result = maskJson(field);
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

/** A request or response body as the log shows it (JSON text, form fields or other text). */
export function maskBodyForLog(text: string): string {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return maskFormText(text) ?? text;
  }
  const result = maskJson(json);
  return result.masked ? JSON.stringify(result.value) : text;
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
