// The top page's frame: the one main region of the screen for assistive technology, and the
// screen's name for the document title.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInertPage } from '../../lib/react/inert_page';
import { documentTitleAdapter } from '../../platform/document_title';
import { documentTitle } from './screen_titles';

export function MainRegion({
  title,
  children,
}: {
  /** The screen's name; the app's name alone when undefined. */
  readonly title: string | undefined;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  // Outside a navigator (a screen drawn on its own) there is no title to set; a copy of a page
  // that is leaving never names the screen. The title is set directly rather than through the
  // navigator's options, which would count as a navigation change of their own.
  const navigation = useContext(NavigationContext);
  const inert = useInertPage();
  useLayoutEffect(() => {
    if (navigation === undefined || inert) return undefined;
    const show = () => documentTitleAdapter.get().set(documentTitle(title));
    if (navigation.isFocused()) show();
    return navigation.addListener('focus', show);
  }, [navigation, inert, title]);
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
