// The links at the foot of the settings tab: log out, the programme's terms and privacy notice,
// the FAQ, leaving the programme, and the app version.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { programmePrivacyNoticeUrl, programmeTermsUrl } from '../../constants/settings';
import { useAppLocalizations } from '../../gen_l10n';
import { useBloc } from '../../lib/react/bloc_provider';
import { AuthenticationBloc } from '../../logic/bloc/authentication/authentication_bloc';
import { AuthenticationLogoutRequested } from '../../logic/bloc/authentication/authentication_event';
import { addTrackingParam } from '../../utils/url_util';
import { PlainPageRoute, useRootNavigator } from '../router/root_navigator';
import { FAQScreen } from '../screens/faq_screen/faq_screen';
import { UnregisterScreen } from '../screens/unregister_screen/unregister_screen';
import { AppVersion } from './app_version';
import { UsefullLinksTestIds } from './usefull_links_test_ids';
import { Heading, HeadingType } from './heading';
import { Link } from './link';

/**
 * Passed on so that users of the component can import it and its test ids from one place, as the
 * test does.
 */
export { UsefullLinksTestIds };

/**
 * For rows that lead to a web address: the link gets its target from url, and the tap callback has
 * nothing to add.
 */
const nothing = () => undefined;

/**
 * A row leads somewhere in one of two ways: through url, with an empty onTap, or through onTap
 * alone. The callback is required either way.
 */
type LinkRow = { testID: string; text: string; url?: string; onTap: () => void };

export function UsefullLinks(): React.JSX.Element {
  const l10n = useAppLocalizations();
  // The session comes from the surrounding providers, so this component has to be rendered below
  // one that supplies the bloc.
  const session = useBloc(AuthenticationBloc);
  const navigator = useRootNavigator();
  const ids = UsefullLinksTestIds;
  // The array order is the order on screen. The test id doubles as the React key, so it must
  // differ from row to row. The list is built inside the component because its texts and callbacks
  // depend on hooks.
  const rows: readonly LinkRow[] = [
    {
      testID: ids.logOut,
      text: l10n.useful_links_log_out,
      // Only hands the event to the session. There is no navigation here, so whatever follows a
      // logout has to react to the bloc.
      onTap: () => session.add(new AuthenticationLogoutRequested()),
    },
    {
      testID: ids.terms,
      text: l10n.useful_links_terms,
      url: addTrackingParam(programmeTermsUrl),
      onTap: nothing,
    },
    {
      testID: ids.privacy,
      text: l10n.useful_links_privacy,
      url: addTrackingParam(programmePrivacyNoticeUrl),
      onTap: nothing,
    },
    {
      testID: ids.faqs,
      text: l10n.useful_links_faqs,
      // The result of the push is dropped on purpose with void: nothing here waits for the page to
      // close.
      onTap: () => void navigator.push(new PlainPageRoute(FAQScreen)),
    },
    {
      testID: ids.unregister,
      text: l10n.useful_links_unregister,
      onTap: () => void navigator.push(new PlainPageRoute(UnregisterScreen)),
    },
  ];
  // The spacer follows each link, the last one included, so the app version also stands 10 below
  // the row above it.
  return (
    <View style={styles.block} testID={ids.block}>
      <Heading text={l10n.useful_links_title} type={HeadingType.h2} />
      {rows.map(({ testID, text, url, onTap }) => (
        <React.Fragment key={testID}>
          <Link testID={testID} text={text} overflow="ellipsis" url={url} onTap={onTap} />
          <View style={styles.gap} />
        </React.Fragment>
      ))}
      <AppVersion />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'flex-start', marginBottom: 30 },
  gap: { height: 10 },
});
