// The BrisaIcons code points; their artwork is in brisa_icon_paths.ts.

/** Code points of the glyphs, by what they show. */
export const BrisaIconGlyph = {
  faceId: 59392,
  chevronDown: 59398,
  arrowForward: 59402,
  chevronUp: 59404,
  phone: 59412,
  fingerprint: 59413,
  settings: 59414,
  back: 59415,
  myCodes: 59418,
  openLink: 59430,
  claimed: 59449,
  close: 59463,
  chat: 59464,
  checkMark: 59465,
  topRewards: 59468,
  info: 59469,
  copy: 59473,
  allRewards: 59475,
  warning: 59477,
} as const;

export type BrisaIconName = keyof typeof BrisaIconGlyph;
export type BrisaIconCodePoint = (typeof BrisaIconGlyph)[BrisaIconName];
