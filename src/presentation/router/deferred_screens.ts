// On the device every screen is part of the app's one bundle: the later screens are the screens
// themselves, ready at once (the browser build fetches them apart: deferred_screens.web.ts).
export * from './signed_in_screens';

/** Nothing to fetch on the device. */
export function preloadLaterScreens(): void {}
