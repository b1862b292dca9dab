/*
 * Shows the card for a game that was already played today, in a won and a lost form. Each form
 * picks its localized texts and the action behind its link, then hands them to one private card,
 * which decides from the result whether anything is drawn. The components keep no state of their
 * own, so what appears follows from the result passed in at each render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { argbToRn, palette } from '../../../constants/theme/colors';
import { TextTypography } from '../../../constants/typography/text_typography';
import type { GameResult } from '../../../data/models/game_result';
import { Trimmer } from '../../../extensions/extensions';
import { useAppLocalizations } from '../../../gen_l10n';
import { launchInBrowser } from '../../../utils/launch_util';
import { AppText } from '../app_text';
import { GameTileLayout as L } from './game_tile';

/**
 * Written alpha first, so the leading ff makes the grey opaque; argbToRn moves the alpha to the
 * end for React Native.
 */
const resultGrey = argbToRn(0xffe5e5e5);

interface PlayedCardProps {
  readonly result: GameResult;
  readonly title: string;
  readonly text: string;
  readonly action: string;
  readonly onAction: () => void;
}

/** How today's play ended; nothing when the game was not played on the server's day. */
function GamePlayedCard({ result, title, text, action, onAction }: PlayedCardProps) {
  // Both tiles rely on this check, so a screen can render them unconditionally. With a play from
  // another day not even the grey box and its padding remain.
  if (!result.isPlayedToday()) return null;
  return (
    <View style={styles.box}>
      <View style={styles.column}>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={TextTypography.game_title_style(null, '')}
        >
          {title}
        </AppText>
        <AppText
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[styles.gap, TextTypography.game_description_style(null, '')]}
        >
          {Trimmer.limit(text, L.limits.description)}
        </AppText>
        <Pressable onPress={onAction} accessibilityRole="link" style={styles.gap}>
          <AppText
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[TextTypography.link, styles.action]}
          >
            {action}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Today's play was won: the prizes wait in My codes. */
export function GamePlayedWonTile({
  goToMyCodes,
  result,
}: {
  readonly goToMyCodes: () => void;
  readonly result: GameResult;
}) {
  const l10n = useAppLocalizations();
  return (
    <GamePlayedCard
      result={result}
      title={l10n.game_played_won_title}
      text={l10n.game_played_won_text}
      action={l10n.game_played_won_link}
      onAction={goToMyCodes}
    />
  );
}

/** Today's play was lost: a link to the game's terms (`termsLink`, else the result's own). */
export function GamePlayedLostTile({
  result,
  termsLink = result.termsLink,
}: {
  readonly result: GameResult;
  /**
   * The default reads `result`, which must therefore stay ahead of it in the destructuring. It
   * applies only when the prop is left out or undefined; an empty string passed in is handed on as
   * it is.
   */
  readonly termsLink?: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <GamePlayedCard
      result={result}
      title={l10n.game_played_lost_title}
      text={l10n.game_played_lost_text}
      action={l10n.game_played_lost_link}
      // A link that cannot be opened is reported by launchInBrowser; the card stays as it is.
      onAction={() => void launchInBrowser(termsLink).catch(() => undefined)}
    />
  );
}

/**
 * The insets add up: 20 of box padding, 6 of column margin and 12 of column padding put the text
 * 38 points from the side of the box.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: resultGrey,
    paddingHorizontal: L.resultSidePadding,
    paddingBottom: L.bottomPadding,
  },
  column: { margin: L.blockMargin, padding: L.blockPadding, alignItems: 'flex-start' },
  gap: { marginTop: 8 },
  action: { fontWeight: '700', textDecorationLine: 'none', color: palette.linkBlue },
});
