// The registration step after the code: names, e-mail twice, an optional birthday and county,
// the marketing channels and the terms. "Next" builds the new customer's programme and hands it,
// with the code's token, to the password page. Nothing is sent from here.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../constants/theme/colors';
import { programmePrivacyNoticeUrl, programmeTermsUrl } from '../../../constants/settings';
import { TrackingState } from '../../../constants/tracking';
import { TextTypography } from '../../../constants/typography/text_typography';
import { useAppLocalizations } from '../../../gen_l10n';
import { useLiveEffect } from '../../../lib/react/inert_page';
import { PushServiceProvider } from '../../../push_service/push_service_provider';
import { LocalStorage } from '../../../services/local_storage_service';
import { PushNotificationsService } from '../../../services/push_notifications_service';
import { openInBrowser } from '../../../utils/external_link';
import { addTrackingParam } from '../../../utils/url_util';
import { Validators } from '../../../utils/validators_util';
import { useRootNavigator } from '../../router/root_navigator';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { RouteBuilder } from '../../router/slide_route';
import { LabeledCheckbox } from '../../widgets/app_checkbox';
import { AppSwitch } from '../../widgets/app_switch';
import { AppText } from '../../widgets/app_text';
import { BrisaOutlinedButton } from '../../widgets/brisa_outlined_button';
import { DropDownController } from '../../widgets/dropdown/dropdown_controller';
import { DropdownFormField } from '../../widgets/dropdown/dropdown_form_field';
import { FloatingInput, TextInputAction, TextInputType } from '../../widgets/form/floating_input';
import { InputPurpose } from '../../widgets/form/input_purpose';
import { FocusNode } from '../../widgets/form/focus_node';
import { FieldKey, Form, FormKey } from '../../widgets/form/form';
import { TextEditingController } from '../../widgets/form/text_editing_controller';
import { countyLabel, countyList } from '../../widgets/forms/county_list';
import { Heading, HeadingType } from '../../widgets/heading';
import { AccountPage } from '../account_page';
import { SetPasswordScreen } from '../set_password_screen/set_password_screen';
import { DayMonthInput } from './day_month_input';
import { buildNewCustomerProgram, detailsDateError } from './details_program';

export type DetailsScreenProps = {
  /** The customer id of the proved number. */
  phoneNumber: string;
  /** The "X-OTP-AUTH" value the join is sent with. */
  otpToken: string;
};

/**
 * Both validators return a message or undefined, so they can be chained with ?? and the first
 * message wins.
 */
const required = Validators.required('Field is required.');
const email = Validators.email();

/**
 * The label is also the switch's accessible name, since the visible text is a separate element.
 * The testID sits on the wrapping view, not on the switch itself.
 */
function SwitchRow(props: {
  label: string;
  value: boolean;
  onToggle: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <AppText style={styles.flexText}>{props.label}</AppText>
      <View testID={props.testID}>
        <AppSwitch value={props.value} onToggle={props.onToggle} semanticsLabel={props.label} />
      </View>
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/**
 * Names the keys shared by channelRows, consent and setConsent. The two records must cover every
 * channel, so adding one here without its value and setter fails to compile; its row has to be
 * added by hand.
 */
type Channel = 'email' | 'text' | 'push';

/** The marketing channels, one switch each, in the order the page lists them. */
const channelRows = [
  { channel: 'email', label: 'details_by_email', testID: 'personalDetailsNotificationEmail' },
  { channel: 'text', label: 'details_by_text', testID: 'personalDetailsNotificationText' },
  { channel: 'push', label: 'details_by_push', testID: 'personalDetailsNotificationPush' },
] as const satisfies readonly { channel: Channel; label: string; testID: string }[];

/**
 * Names, day, month and county live in controllers made once; the e-mail, consents, terms and date
 * error are React state. "Next" reads both kinds, checks them and builds the programme, so a new
 * field has to be wired into next as well as drawn.
 */
export function DetailsScreen({ phoneNumber, otpToken }: DetailsScreenProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const navigator = useRootNavigator();
  useRouteAwareAnalytics(TrackingState.enterPersonalData);
  // The initialiser runs on the first render only, so controllers, focus node and keys keep their
  // identity, and with it the typed text, through later renders.
  const [form] = useState(() => ({
    key: new FormKey('details'),
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    day: new TextEditingController(),
    month: new TextEditingController(),
    firstNameFocus: new FocusNode('firstName'),
    keys: [
      new FieldKey('first'),
      new FieldKey('last'),
      new FieldKey('email'),
      new FieldKey('confirm'),
    ],
    county: new DropDownController(countyLabel),
  }));
  const [dateError, setDateError] = useState<string | undefined>();
  // The e-mail fields have no controller here. The first one's text is copied into state through
  // onChanged, because both the confirmation check and next need it.
  const [emailText, setEmailText] = useState('');
  const [emailConsent, setEmailConsent] = useState(true);
  const [textConsent, setTextConsent] = useState(true);
  // Unlike the other two channels, push starts off and is turned on only by a granted permission.
  const [pushConsent, setPushConsent] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [termsError, setTermsError] = useState(false);
  // Permission requests and the settings dialog can answer after the page has gone; their
  // callbacks look at this before setting state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Puts the cursor in the first name and asks for push permission without waiting. The answer,
  // granted or not, becomes the switch's starting value.
  useLiveEffect(() => {
    form.firstNameFocus.requestFocus();
    void PushServiceProvider.shared()
      .requestPushNotificationPermissions()
      .then((granted) => {
        if (mounted.current) setPushConsent(granted);
      });
  }, []);

  // Reads both controllers, not the text passed to onChanged, since the message depends on the
  // pair. Day "5" with no month gives the month message, 29 and 2 pass, 30 and 2 give the invalid
  // date message, and two empty fields pass. The result is returned as well as stored, because
  // next cannot read the new state until another render.
  const checkDate = (): boolean => {
    const error = detailsDateError(l10n, form.day.text, form.month.text);
    setDateError(error);
    return error === undefined;
  };

  // Turning off takes effect at once. Turning on waits for permission, and as the switch shows
  // pushConsent, it stays off until that is granted.
  const setPushNotificationToggle = async (on: boolean) => {
    if (!on) {
      setPushConsent(false);
      return;
    }
    const push = PushServiceProvider.shared();
    const granted = await push.requestPushNotificationPermissions();
    if (granted) {
      if (mounted.current) setPushConsent(true);
      return;
    }
    // When permission was asked for before, the settings dialog is offered. It is not awaited: the
    // code goes on to leave the switch off, and only the dialog's callback can turn it on.
    if (await push.isPreviouslyRequestedPermission()) {
      void PushNotificationsService.showSettingsDialog(() => {
        if (mounted.current) setPushConsent(true);
      });
    }
    if (mounted.current) setPushConsent(false);
  };

  // Checks first, then fetches the push token, stores the push choice and replaces this page. A
  // failed check returns before anything is stored or opened.
  const next = async () => {
    // Terms, date and form are all checked before the return below, so one press shows every error
    // at once. Joining them with && would hide the later ones until the earlier were put right.
    if (!termsAccepted) setTermsError(true);
    const dateValid = checkDate();
    // A form that is not mounted has no currentState; the comparison with true counts that as not
    // valid.
    const formValid = form.key.currentState?.validate() === true;
    if (!formValid || !dateValid || !termsAccepted) return;
    // The token is asked for only with consent. It may come back null, which the programme
    // accepts.
    const pushToken = pushConsent
      ? await PushServiceProvider.shared().getPushNotificationsToken()
      : '';
    LocalStorage.instance.pushNotificationsConsent = pushConsent;
    LocalStorage.instance.pushNotificationsPostphonedUntil = '';
    // The dropdown holds a position in countyList, not a name. Position 0 is a real county, so the
    // test below is against undefined and not for a falsy value.
    const index = form.county.selectedIndex;
    const program = buildNewCustomerProgram({
      phoneNumber,
      firstName: form.firstName.text,
      lastName: form.lastName.text,
      email: emailText,
      day: form.day.text,
      month: form.month.text,
      county: index === undefined ? undefined : countyList[index],
      emailConsent,
      textConsent,
      pushConsent,
      pushToken,
    });
    // RouteBuilder takes the page being left as well as the one being entered, so this page is
    // described again with the same two props.
    const leaving = <DetailsScreen phoneNumber={phoneNumber} otpToken={otpToken} />;
    void navigator.replace(
      new RouteBuilder(leaving, <SetPasswordScreen loyaltyProgram={program} otpToken={otpToken} />),
    );
  };

  // Draws one of the four text fields with their shared settings. The index picks its key from
  // form.keys, 0 to 3 in page order. extra is spread last so that it can override a default, as
  // the confirmation field does when it swaps the "next" action for "done".
  const input = (
    index: number,
    label: string,
    testID: string,
    extra: Partial<React.ComponentProps<typeof FloatingInput>>,
  ) => (
    <View testID={testID}>
      <FloatingInput
        fieldKey={form.keys[index]}
        validateOnFocusLost
        bottomIndent={20}
        decoration={{ labelText: label }}
        textInputAction={TextInputAction.next}
        {...extra}
      />
    </View>
  );

  const consent: Record<Channel, boolean> = {
    email: emailConsent,
    text: textConsent,
    push: pushConsent,
  };
  // Email and text go straight to their state setters, while push takes the route through the
  // permission request.
  const setConsent: Record<Channel, (on: boolean) => void> = {
    email: setEmailConsent,
    text: setTextConsent,
    // void drops the promise, so the setter has the same shape as the other two.
    push: (on) => void setPushNotificationToggle(on),
  };

  // The links are nested inside one text so that they flow with the sentence while keeping their
  // own press handlers. The checkbox's semanticsLabel joins the same five strings; a change to the
  // order or wording here has to be made there too.
  const termsLabel = (
    <View testID="termsCheckboxLabel">
      <AppText style={TextTypography.body_copy}>
        {l10n.details_terms_before}
        <AppText
          style={TextTypography.link}
          onPress={() => openInBrowser(addTrackingParam(programmeTermsUrl))}
          accessibilityRole="link"
        >
          {l10n.details_terms_link}
        </AppText>
        {l10n.details_terms_and}
        <AppText
          style={TextTypography.link}
          onPress={() => openInBrowser(addTrackingParam(programmePrivacyNoticeUrl))}
          accessibilityRole="link"
        >
          {l10n.details_privacy_link}
        </AppText>
        {l10n.details_terms_after}
      </AppText>
    </View>
  );

  return (
    <AccountPage testID="details-screen">
      <Form formKey={form.key}>
        <View style={styles.column}>
          <Heading text={l10n.details_title} type={HeadingType.h1} />
          <AppText style={TextTypography.body_copy}>{l10n.details_text}</AppText>
          {input(0, l10n.details_first_name, 'personalDetailsFirstName', {
            controller: form.firstName,
            focusNode: form.firstNameFocus,
            purpose: InputPurpose.givenName,
            // Trimmed first, so a name of spaces alone counts as missing. The programme trims
            // names in the same way.
            validator: (text) => required(text.trim()),
          })}
          {input(1, l10n.details_last_name, 'personalDetailsLastName', {
            controller: form.lastName,
            purpose: InputPurpose.familyName,
            validator: (text) => required(text.trim()),
          })}
          {input(2, l10n.details_email, 'personalDetailsEmail', {
            keyboardType: TextInputType.emailAddress,
            purpose: InputPurpose.email,
            onChanged: setEmailText,
            // An empty field gets the "required" message; the format is checked only once there is
            // some text.
            validator: (text) => required(text) ?? email(text),
          })}
          {input(3, l10n.details_confirm_email, 'personalDetailsConfirmEmail', {
            keyboardType: TextInputType.emailAddress,
            purpose: InputPurpose.email,
            textInputAction: TextInputAction.done,
            validator: (text) =>
              required(text) ??
              email(text) ??
              (text.toLowerCase() === emailText.toLowerCase()
                ? undefined
                : l10n.details_email_mismatch),
          })}
          <View style={styles.gap10} />
          <AppText style={styles.bold}>{l10n.details_date_of_birth}</AppText>
          <DayMonthInput
            day={form.day}
            month={form.month}
            onChanged={() => void checkDate()}
            error={dateError}
          />
          <View style={styles.gap20} />
          <AppText style={styles.bold}>{l10n.details_county}</AppText>
          <DropdownFormField
            testID="detailsCounty"
            controller={form.county}
            itemCount={countyList.length}
          />
          <View style={styles.gap10} />
          <View testID="marketingTitle" style={styles.marketing}>
            <Heading text={l10n.details_marketing_title} type={HeadingType.h2} />
            <AppText>{l10n.details_marketing_text}</AppText>
          </View>
          <Divider />
          <View style={styles.gap20} />
          {channelRows.map(({ channel, label, testID }) => (
            <React.Fragment key={channel}>
              <SwitchRow
                label={l10n[label]}
                value={consent[channel]}
                onToggle={(on) => setConsent[channel](on)}
                testID={testID}
              />
              <Divider />
            </React.Fragment>
          ))}
          <View style={styles.gap10} />
          <Heading text={l10n.details_terms_title} type={HeadingType.h2} />
          <LabeledCheckbox
            testID="personalDetailsAcceptTerms"
            value={termsAccepted}
            hasError={termsError}
            onChanged={(value) => {
              // Ticking clears the error that "Next" may have raised; unticking raises it at once,
              // without waiting for "Next".
              setTermsAccepted(value);
              setTermsError(!value);
            }}
            checkboxOffset={{ x: 10, y: 5 }}
            semanticsLabel={
              l10n.details_terms_before +
              l10n.details_terms_link +
              l10n.details_terms_and +
              l10n.details_privacy_link +
              l10n.details_terms_after
            }
            label={termsLabel}
          />
          <View style={styles.gap40} />
          <View testID="personalDetailsSubmit">
            <BrisaOutlinedButton
              text={l10n.details_next}
              margin={{}}
              onPressed={() => void next()}
              testID="personalDetailsNext"
            />
          </View>
        </View>
      </Form>
    </AccountPage>
  );
}

/**
 * In bold, the weight comes after the spread so that it replaces the one body_copy may carry.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  bold: { ...TextTypography.body_copy, fontWeight: '700' },
  marketing: { marginTop: 5, marginBottom: 35 },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  flexText: { flex: 1 },
  divider: { height: 2, backgroundColor: palette.black },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap40: { height: 40 },
});
