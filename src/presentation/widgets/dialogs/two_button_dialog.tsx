import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, surfaceColors } from '../../../constants/theme/colors';
import { TextTypography } from '../../../constants/typography/text_typography';
import { AppText } from '../app_text';
import { DialogTextButton } from './dialog_text_button';

/** One answer of a two-button dialog: its label and what it does before the dialog closes. */
export type DialogAnswer = {
  readonly text: string;
  readonly action: () => void;
};

export type TwoButtonDialogProps = {
  readonly title: string;
  readonly content: string;
  /** The two buttons (one where the other cannot be offered), in the order of the actions row. */
  readonly answers: readonly [DialogAnswer, DialogAnswer] | readonly [DialogAnswer];
  /** Closes this dialog (the `close` the dialog host hands its builder). */
  readonly close: () => void;
};

/**
 * The shape of the app's small dialogs: a centred alert with the title, the content as plain
 * text and two text buttons. A tap runs the button's action and then closes the dialog; only the
 * first tap counts, so a quick second tap cannot run a second action.
 */
export function TwoButtonDialog({
  title,
  content,
  answers,
  close,
}: TwoButtonDialogProps): React.JSX.Element {
  const answered = useRef(false);
  const answer = (action: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    try {
      action();
    } finally {
      close();
    }
  };
  return (
    <View style={styles.centre}>
      <View style={styles.dialog} role="alertdialog" aria-modal aria-label={title}>
        <AppText role="heading" style={styles.title}>
          {title}
        </AppText>
        <AppText style={styles.content}>{content}</AppText>
        <View style={styles.actions}>
          {answers.map(({ text, action }) => (
            <DialogTextButton key={text} text={text} onPress={answer(action)} />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialog: {
    width: '100%',
    minWidth: 280,
    maxWidth: 560,
    backgroundColor: palette.white,
    borderRadius: 4,
    elevation: 24,
    boxShadow: `0px 11px 15px ${surfaceColors.dialogShadow}`,
  },
  title: { ...TextTypography.h3_m, color: palette.black, paddingTop: 24, paddingHorizontal: 24 },
  content: {
    ...TextTypography.intro_copy_m,
    color: palette.black,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    padding: 8,
  },
});
