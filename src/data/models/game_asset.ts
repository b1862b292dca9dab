import { FormatException } from '../exceptions/format_exception';
import {
  type JsonFields,
  isAbsent,
  optionalText,
  parseReal,
  readObject,
  requiredList,
  requiredText,
} from './json';

export type GameAssetJson = {
  gameName: string;
  name: string;
  fontSize: number;
  opacity: number;
  fontColor: string;
  backgroundColor: string;
  fileURL: string;
};

export type GameAssetFields = {
  gameName: string;
  name?: string;
  fontSize?: number;
  opacity?: number;
  fontColor?: string;
  backgroundColor?: string;
  fileURL?: string;
};

/** A JSON number, or a text holding one; absent gives orElse. */
function readReal(json: JsonFields, key: string, orElse: number): number {
  const value = json[key];
  if (isAbsent(value)) return orElse;
  if (typeof value === 'number') {
    // A number too long for a double reads as Infinity.
    if (!Number.isFinite(value)) throw new FormatException(`"${key}" is out of range`);
    return value;
  }
  if (typeof value === 'string') return parseReal(value);
  throw new FormatException(`"${key}" must be a number`);
}

/** One display element of a game (a text, colour or picture), configured on the game server. */
export class GameAsset {
  readonly gameName: string;
  readonly name: string;
  readonly fontSize: number;
  readonly opacity: number;
  readonly fontColor: string;
  readonly backgroundColor: string;
  readonly fileURL: string;

  constructor(fields: GameAssetFields) {
    this.gameName = fields.gameName;
    this.name = fields.name ?? '';
    this.fontSize = fields.fontSize ?? 10;
    this.opacity = fields.opacity ?? 1;
    this.fontColor = fields.fontColor ?? '';
    this.backgroundColor = fields.backgroundColor ?? '';
    this.fileURL = fields.fileURL ?? '';
  }

  /** One page item; the game's name comes from the entry that holds the item. */
  static fromJson(json: unknown, gameName: string): GameAsset {
    const fields = readObject(json, 'GameAsset');
    return new GameAsset({
      gameName,
      name: optionalText(fields, 'name', ''),
      fontSize: readReal(fields, 'fontSize', 10),
      opacity: readReal(fields, 'opacity', 1),
      fontColor: optionalText(fields, 'fontColor', ''),
      backgroundColor: optionalText(fields, 'backgroundColor', ''),
      fileURL: optionalText(fields, 'fileURL', ''),
    });
  }

  toJson(): GameAssetJson {
    return {
      gameName: this.gameName,
      name: this.name,
      fontSize: this.fontSize,
      opacity: this.opacity,
      fontColor: this.fontColor,
      backgroundColor: this.backgroundColor,
      fileURL: this.fileURL,
    };
  }
}

/**
 * The assets of a page-items answer ({"gamePageItems": [{"game", "pageItems": [...]}]}), entry
 * by entry. Malformed content ends the reading quietly: the result holds the whole entries read
 * before it, never part of an entry.
 */
export function readGameAssets(body: unknown): GameAsset[] {
  const assets: GameAsset[] = [];
  try {
    for (const entry of requiredList(readObject(body, 'Answer'), 'gamePageItems')) {
      const fields = readObject(entry, 'Game entry');
      const game = requiredText(fields, 'game');
      const items = requiredList(fields, 'pageItems');
      const read = items.map((item) => GameAsset.fromJson(item, game));
      for (const asset of read) assets.push(asset);
    }
  } catch {
    // Keep the entries read so far.
  }
  return assets;
}
