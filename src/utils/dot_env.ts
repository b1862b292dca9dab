import { appConfigAdapter, type AppConfigSource } from '../platform/app_config';

/**
 * Reads "KEY=value" configuration text: one entry per line, split at the first "=" (so values may
 * hold "="), key and value trimmed, one pair of matching quotes around the value dropped. Blank
 * lines, lines starting with "#" and lines without "=" are skipped; a repeated key keeps its last
 * value.
 */
export function parseDotEnv(text: string): Record<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.split(/\r\n|\n|\r/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    if (equals < 0) continue;
    const key = line.slice(0, equals).trim();
    if (key === '') continue;
    entries.set(key, unquote(line.slice(equals + 1).trim()));
  }
  return Object.fromEntries(entries);
}

function unquote(value: string): string {
  const quote = value[0];
  if (value.length >= 2 && (quote === '"' || quote === "'") && value.endsWith(quote)) {
    return value.slice(1, -1);
  }
  return value;
}

/** Reading the configuration before it has been loaded. */
export class ConfigNotLoadedError extends Error {
  constructor() {
    super('The app configuration has not been loaded');
    this.name = 'ConfigNotLoadedError';
  }
}

/** A configuration key that the app needs and the configuration does not have. */
export class MissingConfigKeyError extends Error {
  constructor(readonly key: string) {
    super(`The app configuration has no ${key}`);
    this.name = 'MissingConfigKeyError';
  }
}

/** The app's configuration, loaded once at start-up and then read synchronously. */
export class DotEnv {
  private values: Map<string, string> | undefined;

  constructor(private readonly source: () => AppConfigSource = () => appConfigAdapter.get()) {}

  get isLoaded(): boolean {
    return this.values !== undefined;
  }

  /** Reads and parses the configuration text; rejects (and stays unloaded) when it cannot be read. */
  async load(): Promise<void> {
    const text = await this.source().readConfigText();
    this.values = new Map(Object.entries(parseDotEnv(text)));
  }

  /** The value of key; throws when the configuration is not loaded or has no such key. */
  get(key: string): string {
    const value = this.maybeGet(key);
    if (value === undefined) throw new MissingConfigKeyError(key);
    return value;
  }

  /** The value of key, or undefined when it is absent; throws when the configuration is not loaded. */
  maybeGet(key: string): string | undefined {
    if (this.values === undefined) throw new ConfigNotLoadedError();
    return this.values.get(key);
  }
}

/** The app-wide configuration. */
export const dotEnv = new DotEnv();
