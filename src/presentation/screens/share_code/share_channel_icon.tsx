/*
 * Draws the coloured, rounded tile with a white line drawing that stands for a share channel. A
 * table keyed by channel holds the tile colour and the bare shapes; the component picks the entry
 * and puts its shapes in one group that supplies stroke and fill, so the shapes set neither
 * themselves.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { palette } from '../../../constants/theme/colors';
import { ShareCodeChannel } from '../../../data/models/share_code_channel';

/**
 * Changes only the drawn size. The view box stays 40 by 40, so at a size of 80 a shape starting at
 * x = 9 would appear at 18.
 */
export const shareIconSize = 40;

/**
 * Leaving out `unknown` means callers must rule it out first. As the table is a `Record` over this
 * type, a new channel fails type checking until it has a drawing.
 */
type SharedChannel = Exclude<ShareCodeChannel, ShareCodeChannel.unknown>;

// The app's own line drawings on a 40 x 40 tile, white on colours that stand out on the page's gradient.
const drawings: Record<SharedChannel, { tile: string; paths: React.ReactNode }> = {
  [ShareCodeChannel.email]: {
    tile: palette.navy,
    paths: (
      <>
        <Rect x={9} y={12} width={22} height={16} rx={2} />
        <Path d="M9.5 13.5 20 21l10.5-7.5" />
      </>
    ),
  },
  [ShareCodeChannel.sms]: {
    tile: palette.successGreen,
    paths: (
      <>
        <Path d="M11 12h18a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H18l-5 4v-4h-2a2 2 0 0 1-2-2V14a2 2 0 0 1 2-2z" />
        <Path d="M15 18h10M15 22h6" />
      </>
    ),
  },
  [ShareCodeChannel.twitter]: {
    tile: palette.infoBlue,
    paths: (
      <>
        <Path d="M10 19.5 30 11l-6 19-5-7.5-9-3z" />
        <Path d="M19 22.5 30 11" />
      </>
    ),
  },
  [ShareCodeChannel.whatsapp]: {
    tile: palette.black,
    paths: (
      <>
        <Path d="M20 10a10 10 0 0 0-8.7 14.9L10 30l5.3-1.3A10 10 0 1 0 20 10z" />
        <Circle cx={16} cy={20} r={0.6} />
        <Circle cx={20} cy={20} r={0.6} />
        <Circle cx={24} cy={20} r={0.6} />
      </>
    ),
  },
};

/** The tile of a share channel; screen readers read the channel's name beside it instead. */
export function ShareChannelIcon({ channel }: { readonly channel: SharedChannel }) {
  const { tile, paths } = drawings[channel];
  return (
    <Svg
      width={shareIconSize}
      height={shareIconSize}
      viewBox="0 0 40 40"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`share-icon-${channel}`}
    >
      <Rect width={40} height={40} rx={10} fill={tile} />
      <G
        fill="none"
        stroke={palette.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {paths}
      </G>
    </Svg>
  );
}
