import { tryParseIso8601 } from '../../utils/date_util';
import { FormatException } from '../exceptions/format_exception';
import { presentMoment } from './date_time';
import { isAbsent, optionalText, parseDigits, readObject } from './json';

/** The text shown for one kind of update. */
export class ReleaseNote {
  constructor(
    readonly title: string = '',
    readonly content: string = '',
  ) {}

  static fromJson(json: unknown): ReleaseNote {
    const fields = readObject(json, 'ReleaseNote');
    return new ReleaseNote(optionalText(fields, 'title', ''), optionalText(fields, 'content', ''));
  }
}

export type AppVersionInfoFields = {
  minimum?: string;
  latest?: string;
  forceTimeout?: number;
  lastUpdate?: Date;
  mandatory: ReleaseNote;
  optional: ReleaseNote;
};

/** The server's version policy for the app, behind the forced-update screen. */
export class AppVersionInfo {
  /** Versions below this one must update. */
  readonly minimum: string;
  /** Versions from minimum up to below this one may update. */
  readonly latest: string;
  /** Days after lastUpdate from which an optional update becomes forced; 0 for never. */
  readonly forceTimeout: number;
  readonly lastUpdate: Date;
  readonly mandatory: ReleaseNote;
  readonly optional: ReleaseNote;

  constructor(fields: AppVersionInfoFields) {
    this.minimum = fields.minimum ?? '';
    this.latest = fields.latest ?? '';
    this.forceTimeout = fields.forceTimeout ?? 0;
    this.lastUpdate = fields.lastUpdate ?? presentMoment();
    this.mandatory = fields.mandatory;
    this.optional = fields.optional;
  }

  static fromJson(json: unknown): AppVersionInfo {
    const fields = readObject(json, 'AppVersionInfo');
    const timeout = fields.force_timeout;
    if (!isAbsent(timeout) && typeof timeout !== 'string') {
      throw new FormatException('"force_timeout" must be a text of digits');
    }
    const lastUpdate = fields.last_update;
    if (!isAbsent(lastUpdate) && typeof lastUpdate !== 'string') {
      throw new FormatException('"last_update" must be a text');
    }
    const notes = readObject(fields.release_notes, '"release_notes"');
    return new AppVersionInfo({
      minimum: optionalText(fields, 'minimum', ''),
      latest: optionalText(fields, 'latest', ''),
      forceTimeout: isAbsent(timeout) ? 0 : parseDigits(timeout),
      lastUpdate: tryParseIso8601(lastUpdate) ?? undefined,
      mandatory: ReleaseNote.fromJson(notes.mandatory),
      optional: ReleaseNote.fromJson(notes.optional),
    });
  }
}
