import { RetryScreen } from '../screens/retry_screen/retry_screen';
import type { PageContent } from './root_navigator';
import type { PageArguments, PageName } from './route_names';

export type PageFactory<K extends PageName> = (args: PageArguments[K]) => PageContent;

export type PageTable = { readonly [K in PageName]: PageFactory<K> };

/**
 * The pages opened by code, beside the route table: one factory per page. Their arguments stay
 * in memory with the route.
 */
export const AppPages: PageTable = {
  RetryScreen: (args) => <RetryScreen {...args} />,
};
