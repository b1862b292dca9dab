import type { TextStyle } from 'react-native';

import { argbToRn } from '../../../constants/theme/colors';
import { getColorFromString } from '../../../constants/typography/text_typography';
import type { GameAsset } from '../../../data/models/game_asset';
import type { Offer } from '../../../data/models/offer';
import { Trimmer } from '../../../extensions/extensions';

/** Measures and text limits every game card shares. */
export const GameTileLayout = {
  sidePadding: 16,
  bottomPadding: 24,
  bigBackgroundHeight: 368,
  partnershipHeight: 58,
  partnerLogoBoxWidth: 90,
  partnerLogoSize: 50,
  tileRadius: 16,
  blockRadius: 12,
  labelRadius: 4,
  blockMargin: 6,
  blockPadding: 12,
  partnerLabelPadding: 10,
  resultSidePadding: 20,
  limits: { label: 65, title: 65, description: 170, partnerLabel: 50 },
} as const;

/** The names of the display elements a game card reads. */
export type GameElementName =
  | 'background_image'
  | 'label_text'
  | 'label_background'
  | 'title_text'
  | 'body_text'
  | 'title_body_background'
  | 'partner_label_text'
  | 'partner_label_background'
  | 'partner_logo_background';

/** The first element of that name configured for this game; elements of other games are skipped. */
export function getAssetProperties(
  assets: readonly GameAsset[],
  gameName: string,
  name: GameElementName,
): GameAsset | undefined {
  return assets.find((asset) => asset.name === name && asset.gameName === gameName);
}

/**
 * The element's background colour at its opacity (one outside 0 to 1 counts as 1); the place's
 * default colour without an element or without a colour text that reads as "#RRGGBB".
 */
export function elementColor(element: GameAsset | undefined, defaultArgb: number): string {
  if (element === undefined) return argbToRn(defaultArgb);
  const opacity = element.opacity < 0 || element.opacity > 1 ? 1 : element.opacity;
  return argbToRn(getColorFromString(element.backgroundColor, defaultArgb, { opacity }));
}

type GameStyle = (fontSize: number | null | undefined, colorText: string) => TextStyle;

/** The place's game style with the element's size and colour; its own ones without element. */
export function elementTextStyle(style: GameStyle, element: GameAsset | undefined): TextStyle {
  return element === undefined ? style(null, '') : style(element.fontSize, element.fontColor);
}

/** The display elements of one game, read as the card's colours and text styles. */
export class GameElements {
  constructor(
    private readonly assets: readonly GameAsset[],
    private readonly gameName: string,
  ) {}

  get(name: GameElementName): GameAsset | undefined {
    return getAssetProperties(this.assets, this.gameName, name);
  }

  /** A background of the element's colour, or the place's default. */
  background(name: GameElementName, defaultArgb: number): { backgroundColor: string } {
    return { backgroundColor: elementColor(this.get(name), defaultArgb) };
  }

  textStyle(style: GameStyle, name: GameElementName): TextStyle {
    return elementTextStyle(style, this.get(name));
  }
}

/** A custom field of the game offer, cut to `limit` characters; empty when absent. */
export function offerText(offer: Offer, field: string, limit: number): string {
  return Trimmer.limit(offer.getCustomFieldValue(field) ?? '', limit);
}
