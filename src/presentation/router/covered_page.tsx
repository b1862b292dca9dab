// A page of the stack that is not the top one stays drawn (under the top page, or while it slides
// away) but must not take the keyboard focus nor be read by a screen reader.
import { useIsFocused } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Props that take a drawn view out of the tab order and the accessibility tree while `covered`:
 * `inert` in a browser, hidden descendants on a device.
 */
export function coveredProps(covered: boolean): object {
  if (!covered) return {};
  return Platform.OS === 'web'
    ? { inert: true, 'aria-hidden': true }
    : { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' };
}

function InertWhenCovered({ children }: { children?: ReactNode }): React.JSX.Element {
  const covered = !useIsFocused();
  return (
    <View style={styles.page} {...coveredProps(covered)}>
      {children}
    </View>
  );
}

function AsIs({ children }: { children?: ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

/**
 * Wraps a stack page: while another page covers it, nothing in it is reachable. On a device the
 * stack already hides covered pages from screen readers and the keyboard does not reach them.
 */
export const CoveredPage = Platform.OS === 'web' ? InertWhenCovered : AsIs;

const styles = StyleSheet.create({ page: { flex: 1 } });
