// The fourth home tab: the customer's details (each opens its edit page), the password and
// biometric sign-in, the marketing switches, and the account links. In completion mode (opened
// from the incomplete-profile notice) the security part gives way to a "Next"/"Save" button that
// first points out what is missing and then saves the whole profile.
import React, { useEffect, useRef, useState } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';

import { TrackingAction, TrackingState, TrackingValueModel } from '../../../constants/tracking';
import { palette } from '../../../constants/theme/colors';
import { TextTypography } from '../../../constants/typography/text_typography';
import { Consent } from '../../../data/models/consent';
import type { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { OtpType } from '../../../data/models/otp_data';
import { PasswordRepository } from '../../../data/repositories/password_repository';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBlocListener, useBlocState } from '../../../lib/react/bloc_hooks';
import { BlocProvider, useBloc } from '../../../lib/react/bloc_provider';
import { useInertPage, useLiveEffect } from '../../../lib/react/inert_page';
import type { AppScrollController } from '../../../logic/app_scroll_controller';
import { AuthenticationBloc } from '../../../logic/bloc/authentication/authentication_bloc';
import { BiometricIdBloc } from '../../../logic/bloc/biometric_id/biometric_id_bloc';
import {
  BiometricIdCheckAvailabilityEvent,
  BiometricIdConsentSaveEvent,
} from '../../../logic/bloc/biometric_id/biometric_id_event';
import {
  BiometricIdAvailableState,
  BiometricIdConsentSavedState,
} from '../../../logic/bloc/biometric_id/biometric_id_state';
import { LoyaltyProgramBloc } from '../../../logic/bloc/loyalty_program/loyalty_program_bloc';
import {
  UpdateMarketingPreference,
  UpdateNonSkippableUserInfo,
} from '../../../logic/bloc/loyalty_program/loyalty_program_event';
import { NetworkBloc } from '../../../logic/bloc/network/network_bloc';
import { ConnectionFailure } from '../../../logic/bloc/network/network_state';
import { OtpBloc } from '../../../logic/bloc/otp/otp_bloc';
import { OtpRequestEvent } from '../../../logic/bloc/otp/otp_event';
import { PushNotificationsBloc } from '../../../logic/bloc/push_notifications/push_notifications_bloc';
import {
  PushNotificationsDisableEvent,
  PushNotificationsEnableEvent,
} from '../../../logic/bloc/push_notifications/push_notifications_event';
import {
  FormSubmitting,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../../logic/form_submission_status';
import { trackAction, trackState } from '../../../services/tracking_mixin';
import { PlainPageRoute, useRootNavigator, type PageContent } from '../../router/root_navigator';
import { HomeNavbarIndex, Routes } from '../../router/route_names';
import { RouteBuilder } from '../../router/slide_route';
import { timedScrollTo } from '../../utils/timed_scroll';
import { Alert } from '../../widgets/alert';
import { AppText } from '../../widgets/app_text';
import { BrisaOutlinedButton } from '../../widgets/brisa_outlined_button';
import { ProgramFormScope } from '../../widgets/forms/program_form_scope';
import { GetInTouch } from '../../widgets/get_in_touch';
import { Heading, HeadingTarget, HeadingType } from '../../widgets/heading';
import { UsefullLinks } from '../../widgets/usefull_links';
import { OtpContainer } from '../../wrappers/otp_container';
import { ChangePasswordScreen } from '../reset_password_screen/change_password_screen';
import { OtpScope } from '../signup_screen/msisdn_otp_form';
import { MySettingsTabTestIds as ids } from './my_settings_tab_test_ids';
import { SettingsDetails } from './settings_details';
import { Divider, Gap, GapText, SwitchRow } from './settings_rows';
import {
  consentsOf,
  emailConsentName,
  noGaps,
  pushConsentName,
  smsConsentName,
  withCompletionPresets,
} from './settings_profile';
import { usePushReactions, useSettingsState } from './use_settings_state';

/**
 * `completionMode` should stay the same for the life of a tab: the presets are worked out from its
 * first value and are not made later if it changes.
 */
export interface MySettingsTabProps {
  /** The home screen's page scroll; a failure scrolls it to the top. */
  readonly scrollController: AppScrollController;
  /** Opened from the incomplete-profile notice, with the bottom bar hidden. */
  readonly completionMode: boolean;
  /** The home screen on this tab: the page the edit slides leave and the password change returns to. */
  readonly settingsHomePage: React.ReactElement;
}

/** A failure scrolls the page to the top in 500 ms, fast out and slow in. */
export const errorScrollMs = 500;
const errorScrollCurve = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/**
 * Places the holders above the content. `SettingsContent` looks them up with `useBloc`, which
 * searches upwards in the tree, so it has to be a child of these wrappers and cannot be merged
 * into this function.
 */
export function MySettingsTab(props: MySettingsTabProps): React.JSX.Element {
  return (
    <ProgramFormScope>
      <BlocProvider type={BiometricIdBloc} create={() => new BiometricIdBloc()}>
        <OtpScope init>
          <SettingsContent {...props} />
        </OtpScope>
      </BlocProvider>
    </ProgramFormScope>
  );
}

/**
 * Sends every change as an event to a holder and lets the listeners bring the answer back into
 * `settings`. The switches therefore show accepted values, not the ones just pressed.
 */
function SettingsContent({
  scrollController,
  completionMode,
  settingsHomePage,
}: MySettingsTabProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const inert = useInertPage();
  const navigator = useRootNavigator();
  const authentication = useBloc(AuthenticationBloc);
  const programs = useBloc(LoyaltyProgramBloc);
  const biometrics = useBloc(BiometricIdBloc);
  const otp = useBloc(OtpBloc);
  const push = useBloc(PushNotificationsBloc);
  // The results are not used: these two calls subscribe the component, so that it draws again when
  // either holder changes. `currentProgram` reads the session directly and would not cause a new
  // render itself.
  useBlocState(authentication);
  useBlocState(programs);
  const biometricState = useBlocState(biometrics);
  const offline = useBlocState(useBloc(NetworkBloc)) instanceof ConnectionFailure;

  // Completion mode switches e-mail and text on for the programme the tab opened with: every
  // update the tab sends from it carries them, until the session holds a newer programme.
  const [presets] = useState(() => {
    // Worked out once, at the first build. Outside completion mode, and in an inert copy of the
    // page, there is no preset and the held programme is used as it is.
    if (!completionMode || inert) return null;
    const base = authentication.state.loyaltyProgram;
    return { base, preset: withCompletionPresets(base) };
  });
  // A function rather than a value, so that listeners and callbacks running later get the
  // programme held at that moment instead of the one of their render.
  const currentProgram = (): LoyaltyProgram => {
    const held = authentication.state.loyaltyProgram;
    // Compared by identity. If the tab opens with programme A, the preset version of A is used as
    // long as the session holds that same object; once an update puts B in its place, B is used
    // unchanged, so a consent switched off and saved is not switched on again.
    return presets !== null && held === presets.base ? presets.preset : held;
  };
  const program = currentProgram();

  // Starts from `currentProgram`, so in completion mode the e-mail and text switches are already
  // on at the first draw, before anything has been saved.
  const settings = useSettingsState(() => consentsOf(currentProgram()));
  const { consents, gaps, saveStep, errorFlag, login, switchEpoch } = settings.state;
  // Judges the gaps of the current programme anew and returns true when nothing is missing. The
  // gaps do not follow the programme by themselves, so this has to be called after each change
  // that may close or open one.
  const check = () => settings.check(currentProgram());
  // The alert is drawn at the top of the page while the switches and the button sit far below, so
  // without the scroll a failure could go unseen.
  const raiseError = () => {
    settings.setErrorFlag(true);
    timedScrollTo(scrollController, 0, errorScrollMs, errorScrollCurve);
  };
  // Lets the callback of a closed edit page find out whether the tab is still there, as that page
  // can outlive it.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      settings.unmount();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on unmount only
    [],
  );

  // Reports the screen once, with the switches as they start, presets included. Running it on
  // every render would report a new visit each time.
  useEffect(() => {
    trackState(
      TrackingState.settings,
      new TrackingValueModel({ marketingPreferences: settings.consents() }),
    );
    // Reads whether a password is stored and whether biometric sign-in is on. Until it has
    // answered, `login` holds its starting values.
    settings.loadLogin();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the tab is placed
  }, []);

  // In completion mode push is asked for without a press. The preset covers only e-mail and text;
  // the push switch moves when the push holder answers through `usePushReactions`.
  useLiveEffect(() => {
    biometrics.add(new BiometricIdCheckAvailabilityEvent());
    if (completionMode) push.add(new PushNotificationsEnableEvent(currentProgram()));
  }, []);

  useBlocListener(programs, (state) => {
    const { status } = state;
    if (status instanceof FormSubmitting) {
      // A new attempt takes away the alert of the last one, so an alert on screen belongs to the
      // latest request.
      settings.setErrorFlag(false);
    } else if (status instanceof SubmissionFailed) {
      raiseError();
    } else if (status instanceof SubmissionSuccess) {
      // `metaInfo` tells the two kinds of update apart. A `Consent` means one switch was saved:
      // only now does it move, and the gaps are judged again. Anything else is a profile save,
      // which in completion mode ends the visit by going home; in normal mode it needs no action
      // here.
      if (state.metaInfo instanceof Consent) {
        settings.setConsent(state.metaInfo.name, state.metaInfo.value);
        check();
      } else if (completionMode) {
        void navigator.pushNamedAndRemoveUntil(Routes.home, { tab: HomeNavbarIndex.TopRewards });
      }
    }
  });

  // Push answers arrive from an app-wide holder and not from the programme update, so they need
  // reactions of their own.
  usePushReactions(push, {
    raiseError,
    clearError: () => settings.setErrorFlag(false),
    // Goes back to what the programme says instead of assuming a value. If push was refused or
    // disabled but the programme still has it on, the switch shows on.
    rereadConsents: () => settings.setConsents(consentsOf(currentProgram())),
    pushEnabled: () => settings.setConsent(pushConsentName, true),
    resetSwitches: settings.resetSwitches,
    check,
  });

  // A new session state replaces all switch values with those of its programme. The gaps are left
  // as they are; they are judged again when an edit page closes, a consent is saved or "Next" is
  // pressed.
  useBlocListener(authentication, () => settings.setConsents(consentsOf(currentProgram())));

  // After a saved choice the stored login is read again, which is what moves the biometric switch.
  // Other states return early, so the answer to the availability check asked for here does not
  // start another round.
  useBlocListener(biometrics, (state) => {
    if (!(state instanceof BiometricIdConsentSavedState)) return;
    biometrics.add(new BiometricIdCheckAvailabilityEvent());
    settings.loadLogin();
  });

  const openEdit = (page: PageContent) => {
    // The promise settles when the edit page is closed. By then the session may hold changed
    // details, so the rows are drawn again and the gaps judged against the new programme: a
    // birthday just filled in loses its message.
    void navigator.push(new RouteBuilder(settingsHomePage, page)).then(() => {
      // The tab may have been removed while the edit page was open; its state must not be touched
      // then.
      if (!mounted.current) return;
      settings.redraw();
      check();
    });
  };

  // Reports and sends the change but does not move the switch; that happens when the update
  // succeeds, so a refused change leaves the old value in place.
  const toggleMarketing = (name: string, value: boolean) => {
    // A copy, because changing the held map would alter the switch values before the server has
    // agreed.
    const changed = new Map(settings.consents());
    changed.set(name, value);
    // Reported before the answer, with all consents and the new value in place. Switching e-mail
    // off reports it as false even if the server then refuses.
    trackAction(
      TrackingAction.updateMarketingPreferences,
      new TrackingValueModel({ marketingPreferences: changed }),
    );
    // The `Consent` sent here is what comes back as `metaInfo` on success and names the switch to
    // move.
    programs.add(new UpdateMarketingPreference(currentProgram(), new Consent(name, value)));
  };
  // Push goes to the app-wide push holder rather than through `UpdateMarketingPreference`; its
  // answer comes back through `usePushReactions`.
  const togglePush = (on: boolean) =>
    push.add(
      on
        ? new PushNotificationsEnableEvent(currentProgram())
        : new PushNotificationsDisableEvent(currentProgram()),
    );

  const pressNext = () => {
    // The first press with gaps only turns on the save step, which shows the messages and renames
    // the button to "Save". With a missing county, press one sends nothing and press two saves
    // without asking again. If nothing is missing, the first press saves at once.
    if (!saveStep) {
      if (!check()) {
        // Nothing in this component turns the step off again, so the button stays "Save" even
        // after the gaps have been filled in.
        settings.setSaveStep();
        return;
      }
    }
    // Takes the programme at the time of the press, so the preset consents are sent along while
    // the session still holds the programme the tab opened with.
    programs.add(new UpdateNonSkippableUserInfo(currentProgram()));
  };

  // With a leaving page the settings slide in over it; without one they are placed plainly. Both
  // replace the current route, so going back does not lead into a finished code or password page.
  const backToSettings = (leaving?: PageContent) =>
    void navigator.replace(
      leaving === undefined
        ? new PlainPageRoute(settingsHomePage)
        : new RouteBuilder(leaving, settingsHomePage),
    );
  const onValidated = (userId: string, otpToken: string) => {
    const passwordRepository = new PasswordRepository();
    // `onDone` refers to the element that is still being built. This works because the callback
    // runs only later, when `changePassword` has its value; it hands the page over as the one the
    // slide leaves.
    const changePassword = (
      <ChangePasswordScreen
        msisdn={userId}
        otpToken={otpToken}
        onDone={() => backToSettings(changePassword)}
        passwordRepository={passwordRepository}
      />
    );
    // Replaces the route as well, so the code that has been used cannot be reached again by going
    // back.
    void navigator.replace(new PlainPageRoute(changePassword));
  };

  // Drawn in this order. The name serves as the key into `consents`, as part of the React key and
  // as the test id, so it must be unique and match the consent's name.
  const marketingRows = [
    {
      name: emailConsentName,
      label: l10n.settings_by_email,
      onToggle: (value: boolean) => toggleMarketing(emailConsentName, value),
    },
    {
      name: smsConsentName,
      label: l10n.settings_by_text,
      onToggle: (value: boolean) => toggleMarketing(smsConsentName, value),
    },
    { name: pushConsentName, label: l10n.settings_by_push, onToggle: togglePush },
  ];

  // Needs both biometrics on the device and a stored password. The saved state counts too, so the
  // row does not vanish between saving the choice and the answer to the new availability check.
  const showBiometricRow =
    (biometricState instanceof BiometricIdAvailableState ||
      biometricState instanceof BiometricIdConsentSavedState) &&
    login.passwordStored;

  // `gaps` can be filled before "Next" is pressed, for instance after a consent is saved, so the
  // messages wait for `saveStep` as well. `switchEpoch` is part of the switch keys: a new value
  // makes React build the switches afresh from their `value`, dropping anything they hold
  // themselves. A consent the programme does not list is drawn as off. `onRetry` is wrapped so
  // that nothing is passed on as the leaving page.
  return (
    <OtpContainer onValidated={onValidated} onRetry={() => backToSettings()}>
      <View style={styles.column} testID={ids.tab}>
        {offline ? Alert.noInternetConnectionError : null}
        {errorFlag ? <View testID={ids.errorAlert}>{Alert.unknownError}</View> : null}
        <Heading text={l10n.settings_title} type={HeadingType.h1} />
        <SettingsDetails
          program={program}
          shownGaps={completionMode && saveStep ? gaps : noGaps}
          openEdit={openEdit}
        />
        <Gap height={20} />
        {completionMode ? null : (
          <>
            <Heading
              text={l10n.settings_security}
              type={HeadingType.h3}
              target={HeadingTarget.desktop}
            />
            <Gap height={18} />
            <Divider height={4} thickness={2} />
            <Pressable
              onPress={() =>
                otp.add(new OtpRequestEvent(currentProgram().customerId, OtpType.Password))
              }
              role="button"
              style={styles.passwordRow}
              testID={ids.changePassword}
            >
              <AppText style={styles.body}>{l10n.settings_change_password}</AppText>
            </Pressable>
            {showBiometricRow ? (
              <>
                <Divider height={4} />
                <Gap height={18} />
                <SwitchRow
                  label={l10n.settings_biometric_sign_in}
                  value={login.biometricOn}
                  onToggle={(value) => biometrics.add(new BiometricIdConsentSaveEvent(value))}
                  testID={ids.biometrics}
                  key={`${ids.biometrics}-${switchEpoch}`}
                />
                <Divider thickness={2} />
                <Gap height={10} />
              </>
            ) : (
              <>
                <Divider height={4} thickness={2} />
                <Gap height={10} />
              </>
            )}
            <Gap height={20} />
          </>
        )}
        <Heading
          text={l10n.settings_marketing_title}
          type={HeadingType.h3}
          target={HeadingTarget.desktop}
        />
        <AppText style={styles.body}>{l10n.settings_marketing_text}</AppText>
        <Gap height={10} />
        {completionMode && saveStep && gaps.consent ? (
          <GapText text={l10n.settings_consent_gap} testID={ids.consentGap} />
        ) : null}
        <Divider thickness={2} />
        <Gap height={20} />
        {marketingRows.map(({ name, label, onToggle }, index) => (
          <React.Fragment key={`${name}-${switchEpoch}`}>
            {index > 0 ? <Divider /> : null}
            <SwitchRow
              label={label}
              value={consents.get(name) ?? false}
              onToggle={onToggle}
              testID={name}
            />
          </React.Fragment>
        ))}
        <Divider thickness={2} />
        {completionMode ? (
          <BrisaOutlinedButton
            text={saveStep ? l10n.settings_save : l10n.settings_next}
            onPressed={pressNext}
            testID={ids.nextButton}
          />
        ) : (
          <View />
        )}
        <Gap height={20} />
        <UsefullLinks />
        <GetInTouch />
      </View>
    </OtpContainer>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  body: { ...TextTypography.body_copy, color: palette.black },
  bold: { ...TextTypography.body_copy, color: palette.black, fontWeight: '700' },
  passwordRow: { alignSelf: 'stretch', paddingVertical: 18 },
});
