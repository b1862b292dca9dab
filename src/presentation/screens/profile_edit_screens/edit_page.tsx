// What the profile edit pages share: their frame, and the way back to the page that opened them.
import React from 'react';

import { FormUtil } from '../../../utils/form_util';
import { useRootNavigator } from '../../router/root_navigator';
import { AccountPage } from '../account_page';

/** Closes the keyboard, then leaves the page; the page below reloads what it shows. */
export function useNavigateBackWithStateReload(): () => void {
  const navigator = useRootNavigator();
  return () => {
    FormUtil.unFocus();
    navigator.pop();
  };
}

export function EditPage({
  testID,
  children,
}: {
  testID: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <AccountPage testID={testID}>{children}</AccountPage>;
}
