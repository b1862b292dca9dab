import React from 'react';

import type { PageContent } from './root_navigator';

/** Renders a page given as an element or as a component; each call site makes its own instance. */
export function renderPage(page: PageContent): React.ReactNode {
  return React.isValidElement(page) ? page : React.createElement(page);
}
