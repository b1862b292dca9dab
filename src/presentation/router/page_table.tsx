import { PlaceholderScreen } from '../screens/placeholder_screen';
import type { PageContent } from './root_navigator';
import type { PageArguments, PageName } from './route_names';

export type PageFactory<K extends PageName> = (args: PageArguments[K]) => PageContent;

export type PageTable = { readonly [K in PageName]: PageFactory<K> };

function placeholder(name: PageName): PageFactory<PageName> {
  return function placeholderPage() {
    return <PlaceholderScreen routeName={name} />;
  };
}

/**
 * The pages opened by code, beside the route table: one factory per page. A screen replaces its
 * placeholder here when it is built.
 */
export const AppPages: PageTable = {
  RetryScreen: placeholder('RetryScreen'),
};
