import type { IsoDateTime } from '../../utils/date_util';
import { FormatException } from '../exceptions/format_exception';
import { presentMoment, readZonedDateTime, writeDateTime, writeLocalDateTime } from './date_time';
import {
  type JsonFields,
  isAbsent,
  optionalList,
  optionalText,
  parseInteger,
  readObject,
  requiredList,
  textOf,
} from './json';

export type GameResultJson = {
  game_status: boolean;
  game_play_left: number;
  game_name: string;
  game_play_status: string;
  game_play_date: string;
  responseTime: string;
  acceptedOfferIDs: string[];
};

export type GameResultFields = {
  gameStatus?: boolean;
  gamePlayLeft?: number;
  gameName?: string;
  gamePlayStatus?: string;
  gamePlayDate?: IsoDateTime;
  responseTime?: IsoDateTime;
  acceptedOfferIDs?: string[];
};

function now(): IsoDateTime {
  return { date: presentMoment(), isUtc: false };
}

function readBoolean(json: JsonFields, key: string, orElse: boolean): boolean {
  const value = json[key];
  if (isAbsent(value)) return orElse;
  if (typeof value !== 'boolean') throw new FormatException(`"${key}" must be a JSON boolean`);
  return value;
}

function readWholeNumber(json: JsonFields, key: string, orElse: number): number {
  const value = json[key];
  if (isAbsent(value)) return orElse;
  if (!Number.isSafeInteger(value)) throw new FormatException(`"${key}" must be a JSON integer`);
  return value as number;
}

function readMoment(json: JsonFields, key: string): IsoDateTime {
  return isAbsent(json[key]) ? now() : readZonedDateTime(json[key]);
}

/** Writes a moment so that it reads back as held: universal time with "Z", local time without a zone. */
function writeMoment(moment: IsoDateTime): string {
  return moment.isUtc ? writeDateTime(moment.date) : writeLocalDateTime(moment.date);
}

/** The calendar day of a moment as held: in universal time when read with a zone, else local. */
function dayOf({ date, isUtc }: IsoDateTime): string {
  return isUtc
    ? `${date.getUTCFullYear()}-${date.getUTCMonth()}-${date.getUTCDate()}`
    : `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/** The customer's play state for one game. */
export class GameResult {
  readonly gameStatus: boolean;
  readonly gamePlayLeft: number;
  readonly gameName: string;
  /** Such as "WIN", "LOST" or "NOT_PLAYED". */
  readonly gamePlayStatus: string;
  readonly gamePlayDate: IsoDateTime;
  /** When the server answered. */
  readonly responseTime: IsoDateTime;
  readonly acceptedOfferIDs: string[];
  /** The game's terms address, filled in by the top-rewards tab for the lost-game card. */
  termsLink = '';

  constructor(fields: GameResultFields = {}) {
    this.gameStatus = fields.gameStatus ?? true;
    this.gamePlayLeft = fields.gamePlayLeft ?? 0;
    this.gameName = fields.gameName ?? '';
    this.gamePlayStatus = fields.gamePlayStatus ?? '';
    this.gamePlayDate = fields.gamePlayDate ?? now();
    this.responseTime = fields.responseTime ?? now();
    this.acceptedOfferIDs = fields.acceptedOfferIDs ?? [];
  }

  static fromJson(json: unknown): GameResult {
    const fields = readObject(json, 'GameResult');
    return new GameResult({
      gameStatus: readBoolean(fields, 'game_status', true),
      gamePlayLeft: readWholeNumber(fields, 'game_play_left', 0),
      gameName: optionalText(fields, 'game_name', ''),
      gamePlayStatus: optionalText(fields, 'game_play_status', ''),
      gamePlayDate: readMoment(fields, 'game_play_date'),
      responseTime: readMoment(fields, 'responseTime'),
      acceptedOfferIDs: optionalList(fields, 'acceptedOfferIDs').map(textOf),
    });
  }

  toJson(): GameResultJson {
    return {
      game_status: this.gameStatus,
      game_play_left: this.gamePlayLeft,
      game_name: this.gameName,
      game_play_status: this.gamePlayStatus,
      game_play_date: writeMoment(this.gamePlayDate),
      responseTime: writeMoment(this.responseTime),
      acceptedOfferIDs: [...this.acceptedOfferIDs],
    };
  }

  /** The accepted offer ids as whole numbers; an id that is not one throws. */
  getOfferIds(): number[] {
    return this.acceptedOfferIDs.map(parseInteger);
  }

  /** The game was played on the day the server answered, each day taken as the moment is held. */
  isPlayedToday(): boolean {
    return dayOf(this.gamePlayDate) === dayOf(this.responseTime);
  }
}

/**
 * The results of a play-state answer ({"games": [...]}), record by record. Malformed content ends
 * the reading: onFailure gets the failure and the result holds the records read before it.
 */
export function readGameResults(
  body: unknown,
  onFailure: (failure: unknown) => void,
): GameResult[] {
  const results: GameResult[] = [];
  try {
    for (const game of requiredList(readObject(body, 'Answer'), 'games')) {
      results.push(GameResult.fromJson(game));
    }
  } catch (failure) {
    onFailure(failure);
  }
  return results;
}
