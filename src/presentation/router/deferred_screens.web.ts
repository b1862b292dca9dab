// In the browser the screens after the first one are a file of their own: the first screen
// waits only for what it shows, and the rest is fetched as soon as it is up
// (`preloadLaterScreens`), or at once when a later screen is opened first (a customer still
// signed in lands on home under the splash).
import { deferredScreens } from './deferred_screen';
import { addPageTitles, laterPageTitles } from './screen_title_table';
import type * as SignedInScreens from './signed_in_screens';

const later = deferredScreens<typeof SignedInScreens>(() => import('./signed_in_screens'));

export const ContactScreen = later.screen('ContactScreen');
export const DetailsScreen = later.screen('DetailsScreen');
export const FAQScreen = later.screen('FAQScreen');
export const GameWebViewScreen = later.screen('GameWebViewScreen');
export const HomeRoute = later.screen('HomeRoute');
export const HomeScreen = later.screen('HomeScreen');
export const OfferDetailRoute = later.screen('OfferDetailRoute');
export const RewardExpiredScreen = later.screen('RewardExpiredScreen');
export const SetBirthDateScreen = later.screen('SetBirthDateScreen');
export const SetCountyScreen = later.screen('SetCountyScreen');
export const SetNameScreen = later.screen('SetNameScreen');

// The two opened as pages by the first bundle carry their screens' names from the start.
addPageTitles([
  [HomeScreen, laterPageTitles.home],
  [DetailsScreen, laterPageTitles.details],
]);

/** Starts fetching the later screens; a failed fetch is tried again when one is opened. */
export function preloadLaterScreens(): void {
  later.preload();
}
