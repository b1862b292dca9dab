// The framed message box that screens put above their forms and lists, with the few alerts that
// many screens share.
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { TextTypography } from '../../constants/typography/text_typography';
import { useAppLocalizations } from '../../gen_l10n';
import { AppText } from './app_text';
import { BrisaIcons, BrisaIconGlyph } from './brisa_icons';
import { RichTextBuilder, RichTextPart } from './rich_text_builder';

export enum AlertVariant {
  info = 'info',
  warning = 'warning',
}

const variants = {
  [AlertVariant.info]: {
    colour: palette.infoBlue,
    icon: BrisaIconGlyph.info,
    label: 'alert_info_label',
  },
  [AlertVariant.warning]: {
    colour: palette.alertRed,
    icon: BrisaIconGlyph.warning,
    label: 'alert_warning_label',
  },
} as const;

export type AlertProps = {
  title?: string;
  /** Centres the icon and the title on one line; otherwise both hang from the top. */
  centered?: boolean;
  /** Replaces the plain title. */
  richTitle?: React.ReactNode;
  content?: React.ReactNode;
  variant: AlertVariant;
  backgroundColor?: string;
  testID?: string;
};

function AlertBox({
  title,
  centered = false,
  richTitle,
  content,
  variant,
  backgroundColor,
  testID,
}: AlertProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const { colour, icon, label } = variants[variant];
  const name = l10n[label];
  // One node for assistive tech, named by its kind, that reads the texts inside. In the browser
  // the group carries the name; on the device the group reads its children, the icon first.
  const a11y =
    Platform.OS === 'web'
      ? ({ role: 'group', 'aria-label': name } as const)
      : ({ accessible: true } as const);
  return (
    <View
      testID={testID}
      {...a11y}
      style={[
        styles.box,
        { borderColor: colour },
        backgroundColor === undefined ? null : { backgroundColor },
      ]}
    >
      <View style={[styles.titleRow, { alignItems: centered ? 'center' : 'flex-start' }]}>
        <BrisaIcons
          codePoint={icon}
          size={20}
          color={colour}
          label={Platform.OS === 'web' ? undefined : name}
          style={styles.icon}
        />
        <View style={styles.title}>
          {richTitle ?? Alert.titleBuilder(title ?? l10n.alert_default_title)}
        </View>
      </View>
      {content}
    </View>
  );
}

function NoInternetConnectionAlert() {
  const l10n = useAppLocalizations();
  return (
    <Alert
      variant={AlertVariant.warning}
      title={l10n.alert_no_internet_connection}
      backgroundColor={palette.white}
    />
  );
}

function FaqPage() {
  const l10n = useAppLocalizations();
  return RichTextBuilder.faqLink(l10n.alert_faq_after, l10n.alert_faq_before);
}

function RegisterHintAlert({ onRegister }: { onRegister: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Alert
      variant={AlertVariant.info}
      title={l10n.alert_register_hint_title}
      content={RichTextBuilder.fromParts([
        new RichTextPart(l10n.alert_register_hint_body),
        new RichTextPart(l10n.alert_register_hint_link, onRegister),
      ])}
    />
  );
}

function RememberedUserNameAlert() {
  const l10n = useAppLocalizations();
  return (
    <Alert
      variant={AlertVariant.info}
      centered
      richTitle={RichTextBuilder.fromParts([new RichTextPart(l10n.alert_remembered_user_name)])}
      content={<View />}
    />
  );
}

export const Alert = Object.assign(AlertBox, {
  /** The plain title: `h4_m` in black. */
  titleBuilder(text: string): React.JSX.Element {
    return <AppText style={styles.titleText}>{text}</AppText>;
  },
  /** "Sorry, there's no internet connection." on white. */
  get noInternetConnectionError(): React.JSX.Element {
    return <NoInternetConnectionAlert />;
  },
  /** The default title over the FAQ sentence. */
  get unknownError(): React.JSX.Element {
    return <AlertBox variant={AlertVariant.warning} content={<FaqPage />} />;
  },
  /** "Please try again or go to our FAQ page for further support." */
  faqPage(): React.JSX.Element {
    return <FaqPage />;
  },
  rememberedUserNameAlert(): React.JSX.Element {
    return <RememberedUserNameAlert />;
  },
  registerHint(onRegister: () => void): React.JSX.Element {
    return <RegisterHintAlert onRegister={onRegister} />;
  },
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', padding: 20, marginBottom: 30, borderWidth: 1 },
  titleRow: { flexDirection: 'row' },
  icon: { marginTop: 4, marginRight: 15 },
  title: { flex: 1, overflow: 'hidden' },
  titleText: { ...TextTypography.h4_m, color: palette.black },
});
