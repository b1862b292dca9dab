// "/contact": a bare page with its heading over the brand gradient.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../gen_l10n';
import { Heading } from '../../widgets/heading';
import { SetupPage } from '../setup_screens/setup_page';

/**
 * Exported so that tests can find the page without repeating the string.
 */
export const contactScreenTestId = 'contact-screen';

/**
 * Passes null for the actions because the page has no buttons of its own; the back arrow is the
 * control it asks for.
 */
export function ContactScreen(): React.JSX.Element {
  const l10n = useAppLocalizations();
  return (
    <SetupPage
      testID={contactScreenTestId}
      showBack
      body={
        <View style={styles.centre}>
          <Heading text={l10n.contact_screen_title} textAlign="center" />
        </View>
      }
      actions={null}
    />
  );
}

/**
 * Growing to fill the free height is what lets the heading sit in the middle and not at the top.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
