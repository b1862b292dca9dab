import { palette } from '../constants/theme/colors';
import { TextTypography } from '../constants/typography/text_typography';
import { AppText } from '../presentation/widgets/app_text';
import { rootScaffoldMessengerKey, type SnackBar } from '../presentation/wrappers/snackbar_host';

/** The app's warning snack bar, shown from anywhere through the root messenger. */
export class SnackbarService {
  static showWarning(text: string): void {
    SnackbarService.show(SnackbarService.buildSnackBar(text));
  }

  /**
   * Takes every showing and queued snack bar away at once, then shows this one. Does nothing
   * while the app (and so its messenger) is not mounted.
   */
  static show(snackBar: SnackBar): void {
    const messenger = rootScaffoldMessengerKey.currentState;
    if (!messenger) return;
    messenger.clearSnackBars();
    messenger.removeCurrentSnackBar();
    messenger.showSnackBar(snackBar);
  }

  /** The warning snack bar: black body text on the warning colour, floating, for 4 s. */
  static buildSnackBar(text: string): SnackBar {
    return {
      content: <AppText style={styles.text}>{text}</AppText>,
      backgroundColor: palette.blush,
      behavior: 'floating',
      durationMs: 4000,
      borderRadius: 10,
      margin: { left: 20, top: 0, right: 20, bottom: 45 },
      padding: 20,
      elevation: 1,
    };
  }
}

const styles = {
  text: { ...TextTypography.body_copy, color: palette.black },
};
