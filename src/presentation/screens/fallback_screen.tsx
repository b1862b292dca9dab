import React from 'react';

import { PlaceholderScreen } from './placeholder_screen';

/** Shown for a route name the app does not know. */
export function FallbackScreen(): React.JSX.Element {
  return <PlaceholderScreen routeName="fallback" />;
}
