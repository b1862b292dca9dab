// The settings tab's details: the phone number, then the name, e-mail address, date of birth and
// county, each a row that opens its edit page. Completion mode marks the missing ones in red.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../constants/theme/colors';
import { TextTypography } from '../../../constants/typography/text_typography';
import type { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { useAppLocalizations } from '../../../gen_l10n';
import { customerIdToMsisdn } from '../../../utils/convert_util';
import type { PageContent } from '../../router/root_navigator';
import { AppText } from '../../widgets/app_text';
import { ResetEmailScreen } from '../profile_edit_screens/reset_email_screen';
import { SetBirthDateScreen } from '../profile_edit_screens/set_birth_date_screen';
import { SetCountyScreen } from '../profile_edit_screens/set_county_screen';
import { SetNameScreen } from '../profile_edit_screens/set_name_screen';
import { MySettingsTabTestIds as ids } from './my_settings_tab_test_ids';
import { DetailRow, Gap, GapText } from './settings_rows';
import { birthdayParts, type ProfileGaps } from './settings_profile';

export interface SettingsDetailsProps {
  readonly program: LoyaltyProgram;
  /** The gaps to point out; `noGaps` outside completion mode's save step. */
  readonly shownGaps: ProfileGaps;
  /**
   * Receives the page itself, such as SetNameScreen, not a rendered element, so the caller decides
   * how it is opened. The day and month rows pass the same page, since both values come from one
   * stored birthday.
   */
  readonly openEdit: (page: PageContent) => void;
}

/**
 * An empty customer id skips customerIdToMsisdn altogether, leaving the bold phone label with
 * nothing after it.
 */
function phoneNumberOf(program: LoyaltyProgram): string {
  return program.customerId === '' ? '' : customerIdToMsisdn(program.customerId);
}

/**
 * Nothing is edited here: DetailRow lays a pressable over a disabled input, and each tap hands a
 * page to openEdit. From shownGaps only birthday and county are drawn; the consent gap gets no
 * note in this component.
 */
export function SettingsDetails({
  program,
  shownGaps,
  openEdit,
}: SettingsDetailsProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const user = program.userInfos;
  // Takes the first of the user's custom fields with that name. A null user, a missing entry or a
  // null value all end as an empty string, so the rows always get text.
  const field = (name: string) =>
    user?.customFields.find((entry) => entry.name === name)?.value ?? '';
  // A stored "12/04" gives day 12 and month 04, while no birthday gives two empty strings. Each
  // row then picks its label by its own part: an empty part shows the floating label, a filled one
  // passes an empty label and relies on accessibleName to name the input.
  const { day, month } = birthdayParts(program);
  return (
    <>
      <AppText style={styles.body} testID={ids.phoneLine}>
        <AppText style={styles.bold}>{l10n.settings_phone_number}</AppText>
        {phoneNumberOf(program)}
      </AppText>
      <Gap height={40} />
      <DetailRow
        label={l10n.settings_name}
        value={`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}
        onOpen={() => openEdit(SetNameScreen)}
        testID={ids.name}
      />
      <DetailRow
        label={l10n.settings_email}
        value={field('emailAddress')}
        onOpen={() => openEdit(ResetEmailScreen)}
        testID={ids.email}
      />
      <AppText style={styles.bold}>{l10n.settings_date_of_birth}</AppText>
      {shownGaps.birthday ? (
        <GapText text={l10n.settings_birthday_gap} testID={ids.birthdayGap} />
      ) : null}
      <View style={styles.birthdayRow}>
        <DetailRow
          label={day === '' ? l10n.settings_day : ''}
          accessibleName={l10n.settings_day}
          value={day}
          onOpen={() => openEdit(SetBirthDateScreen)}
          bottomIndent={10}
          width={80}
          testID={ids.day}
        />
        <View style={styles.birthdaySpace} />
        <DetailRow
          label={month === '' ? l10n.settings_month : ''}
          accessibleName={l10n.settings_month}
          value={month}
          onOpen={() => openEdit(SetBirthDateScreen)}
          bottomIndent={10}
          width={80}
          testID={ids.month}
        />
      </View>
      <AppText style={styles.body}>{l10n.settings_date_format}</AppText>
      <Gap height={20} />
      {shownGaps.county ? <GapText text={l10n.settings_county_gap} testID={ids.countyGap} /> : null}
      <DetailRow
        label={l10n.settings_county}
        value={field('county')}
        onOpen={() => openEdit(SetCountyScreen)}
        testID={ids.county}
      />
    </>
  );
}

/**
 * Colour and weight come after the body_copy spread, so they win over any value it sets. The two
 * 80-wide birthday rows and the 10-wide space take 170 across.
 */
const styles = StyleSheet.create({
  body: { ...TextTypography.body_copy, color: palette.black },
  bold: { ...TextTypography.body_copy, color: palette.black, fontWeight: '700' },
  birthdayRow: { flexDirection: 'row', alignItems: 'flex-start' },
  birthdaySpace: { width: 10 },
});
