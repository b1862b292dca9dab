/**
 * The messages a game page sends the app. A page posts the JSON text
 * `{"type": "exitScreen" | "goToMyCodes" | "shareReward" | "openURL", "args": [...]}`; see
 * docs/game_pages.md. Everything here is pure: the game screen hands it what the web view
 * delivered and acts on what comes back.
 */

export const bridgeMessageTypes = ['exitScreen', 'goToMyCodes', 'shareReward', 'openURL'] as const;

export type BridgeMessageType = (typeof bridgeMessageTypes)[number];

export interface BridgeMessage {
  readonly type: BridgeMessageType;
  /** The arguments of the call; an absent list reads as empty. */
  readonly args: readonly unknown[];
}

/** Longer texts are not read at all. */
export const maxBridgeMessageLength = 8 * 1024;

export type BridgeReading =
  | { readonly ok: true; readonly message: BridgeMessage }
  | { readonly ok: false; readonly reason: string };

const defaultPorts: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * The origin of an http(s) address ("https://games.example:8443"), scheme and host in lower case
 * and a default port left out, as browsers write it; null for any other address.
 */
export function originOf(address: string): string | null {
  const match = /^(https?:)\/\/(?:[^@/?#]*@)?(\[[^\]]+\]|[^:/?#]+)(?::(\d+))?(?=[/?#]|$)/i.exec(
    address.trim(),
  );
  if (match === null) return null;
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!.toLowerCase();
  const port = match[3];
  return port === undefined || port === defaultPorts[scheme]
    ? `${scheme}//${host}`
    : `${scheme}//${host}:${port}`;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads one message that a page posted. `sender` is the page address or origin the web view
 * reported, `gameAddress` the address the game was opened at: only its origin may talk to us.
 * The reason of a refusal never quotes the message.
 */
export function readBridgeMessage(
  data: unknown,
  sender: string,
  gameAddress: string,
): BridgeReading {
  const expected = originOf(gameAddress);
  if (expected === null || originOf(sender) !== expected) {
    return { ok: false, reason: 'sender is not the game page' };
  }
  if (typeof data !== 'string') return { ok: false, reason: 'not a text' };
  if (data.length > maxBridgeMessageLength) return { ok: false, reason: 'too long' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { ok: false, reason: 'not JSON' };
  }
  if (!isPlainObject(parsed)) return { ok: false, reason: 'not a JSON object' };
  const { type, args } = parsed;
  if (typeof type !== 'string' || !(bridgeMessageTypes as readonly string[]).includes(type)) {
    return { ok: false, reason: 'unknown type' };
  }
  if (args !== undefined && !Array.isArray(args)) return { ok: false, reason: 'args not a list' };
  return { ok: true, message: { type: type as BridgeMessageType, args: args ?? [] } };
}

/** The first argument when it is an object (a map of named values), else null. */
function firstArgument(args: readonly unknown[]): Record<string, unknown> | null {
  const first = args[0];
  return isPlainObject(first) ? first : null;
}

/** A named text of the first argument; null when absent or not a text. */
export function textArgument(args: readonly unknown[], key: string): string | null {
  const value = firstArgument(args)?.[key];
  return typeof value === 'string' ? value : null;
}

/**
 * What "openURL" may open: web pages only. Other schemes (javascript:, file:, intent:, app
 * links) would run or open something the customer did not ask for.
 */
export type LinkVerdict =
  { readonly open: true } | { readonly open: false; readonly scheme: string };

export function gameLinkVerdict(url: string): LinkVerdict {
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
  if ((scheme === 'http' || scheme === 'https') && originOf(url) !== null) return { open: true };
  return { open: false, scheme: scheme === '' ? '(none)' : scheme + ':' };
}
