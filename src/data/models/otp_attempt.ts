import { Equatable } from '../../lib/equatable';
import { type IsoDateTime } from '../../utils/date_util';
import { presentMoment, readZonedDateTime } from './date_time';
import { isAbsent, parseInteger, readObject, textOf, textOrNull, type JsonFields } from './json';

export type OtpAttemptJson = {
  message: string | null;
  numberOfRetriesLeft: number | null;
  success: boolean;
  userId: string;
  validityDuration: number | null;
  errorMessage: string | null;
  requestTime: string;
};

export interface OtpAttemptFields {
  userId: string;
  message?: string | null;
  numberOfRetriesLeft?: number | null;
  success?: boolean;
  validityDuration?: number | null;
  errorMessage?: string | null;
  /** Default: now, in local time. */
  requestTime?: Date;
  /** Whether `requestTime` is written in universal time (with a Z); default false. */
  requestTimeIsUtc?: boolean;
  /** Which counts an answer left out (they read as 0); default: those without a value. */
  lacking?: readonly OtpAnswerCount[];
}

export type OtpAnswerCount = 'numberOfRetriesLeft' | 'validityDuration';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * "2024-05-01 10:20:30.123" in local time, or the same instant in universal time followed by Z;
 * both read back with the ISO 8601 reader.
 */
export function writeStoredDateTime(date: Date, isUtc: boolean): string {
  const [year, month, day, hours, minutes, seconds, ms] = isUtc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  return (
    `${pad(year, 4)}-${pad(month)}-${pad(day)} ${pad(hours)}:${pad(minutes)}:${pad(seconds)}` +
    `.${pad(ms, 3)}${isUtc ? 'Z' : ''}`
  );
}

/** A present value's text as a whole number; absent (or null) gives 0. */
function countOf(json: JsonFields, key: string): number {
  return isAbsent(json[key]) ? 0 : parseInteger(textOf(json[key]));
}

/**
 * One one-time-password request as the server answered it, or a submitted code as the app
 * recorded it. The per-number attempt history is a list of these in the secure store.
 */
export class OtpAttempt extends Equatable {
  readonly message: string | null;
  /** Null only in records made in the app without a value; an answer without one reads as 0. */
  readonly numberOfRetriesLeft: number | null;
  readonly success: boolean;
  readonly userId: string;
  /** Seconds the code stays valid; same null/0 rule as the retries. */
  readonly validityDuration: number | null;
  readonly errorMessage: string | null;
  readonly requestTime: Date;
  readonly requestTimeIsUtc: boolean;
  /**
   * The counts missing from the server's answer (read as 0) or never given in the app. Not part
   * of the text form or of equality: the state holder reads it to tell "0" from "not said".
   */
  readonly lacking: readonly OtpAnswerCount[];

  constructor(fields: OtpAttemptFields) {
    super();
    this.userId = fields.userId;
    this.message = fields.message ?? null;
    this.numberOfRetriesLeft = fields.numberOfRetriesLeft ?? null;
    this.success = fields.success ?? false;
    this.validityDuration = fields.validityDuration ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.requestTime = fields.requestTime ?? presentMoment();
    this.requestTimeIsUtc = fields.requestTimeIsUtc ?? false;
    this.lacking =
      fields.lacking ??
      (['numberOfRetriesLeft', 'validityDuration'] as const).filter((key) => this[key] === null);
  }

  /** Reads an answer or a stored entry; a missing object gives every default. */
  static fromJson(json: unknown): OtpAttempt {
    const fields = isAbsent(json) ? {} : readObject(json, 'OtpAttempt');
    let time: IsoDateTime | undefined;
    if (!isAbsent(fields.requestTime)) time = readZonedDateTime(fields.requestTime);
    return new OtpAttempt({
      message: textOrNull(fields, 'message'),
      numberOfRetriesLeft: countOf(fields, 'numberOfRetriesLeft'),
      success: fields.success === true,
      userId: isAbsent(fields.userId) ? '' : textOf(fields.userId),
      validityDuration: countOf(fields, 'validityDuration'),
      errorMessage: isAbsent(fields.errorMessage) ? null : textOf(fields.errorMessage),
      requestTime: time?.date,
      requestTimeIsUtc: time?.isUtc,
      lacking: (['numberOfRetriesLeft', 'validityDuration'] as const).filter((key) =>
        isAbsent(fields[key]),
      ),
    });
  }

  props(): readonly unknown[] {
    return [
      this.message,
      this.numberOfRetriesLeft,
      this.success,
      this.userId,
      this.validityDuration,
      this.errorMessage,
      this.requestTime,
      this.requestTimeIsUtc,
    ];
  }

  toJson(): OtpAttemptJson {
    return {
      message: this.message,
      numberOfRetriesLeft: this.numberOfRetriesLeft,
      success: this.success,
      userId: this.userId,
      validityDuration: this.validityDuration,
      errorMessage: this.errorMessage,
      requestTime: writeStoredDateTime(this.requestTime, this.requestTimeIsUtc),
    };
  }

  /** The JSON text, which is also the stored form. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
