/**
 * Fixed values of the app that are agreed with the operator and its partners. Change them here,
 * nowhere else.
 */

/** Four capital letters inside the customer token that the game server expects. */
export const gameCustomerTokenMarker = 'BPLS';

/**
 * The operator's customer-support phone number, dialled from the app. Placeholder from the range
 * kept free for fiction: replace with the operator's real number before release.
 */
export const supportPhoneNumber = '08081570123';

/**
 * The operator's web page about the programme, linked at the end of a shared game win.
 * Placeholder on a reserved domain: replace with the operator's real page before release.
 */
export const programmePageUrl = 'https://www.brisa.example/plus';

/**
 * The operator's home page, opened by "Contact us" on the blocking screens. Placeholder on a
 * reserved domain: replace with the operator's real page before release.
 */
export const operatorHomePageUrl = 'https://www.brisa.example/';

/**
 * The operator's plans and SIMs page, for customers who have left. Placeholder on a reserved
 * domain: replace with the operator's real page before release.
 */
export const operatorPlansPageUrl = 'https://www.brisa.example/plans-and-sims';

/** The store's web page of an Android app, by package name (the browser opens this one). */
export const storeWebPageUrl = 'https://play.google.com/store/apps/details?id=';

/**
 * The operator's support chat page, opened from the contact block. Placeholder on a reserved
 * domain: replace with the operator's real page before release.
 */
export const supportChatUrl = 'https://www.brisa.example/support/thankyou';

/**
 * Hosts of the programme's web site that deferred ad links name ("fb://" + host + "/rewards/"
 * + offer id). Placeholders on a reserved domain: replace with the operator's real hosts
 * before release.
 */
export const adLinkProductionHost = 'www.brisa.example';
export const adLinkStagingHost = 'staging.brisa.example';

/**
 * The operator's web site, which holds the programme's help, terms and privacy pages.
 * Placeholder on a reserved domain: replace with the operator's real host before release.
 */
export const operatorWebHost = 'www.brisa.example';

/** The programme's terms and conditions page. */
export const programmeTermsUrl = `https://${operatorWebHost}/terms-conditions/brisaplus`;

/** The programme's privacy notice. */
export const programmePrivacyNoticeUrl = `https://${operatorWebHost}/terms-conditions/brisaplus-privacy-notice`;

/** The programme's help page, and how the FAQ writes it out (host and path, no scheme). */
export const programmeHelpPageUrl = `https://${operatorWebHost}/help/brisaplus`;
export const programmeHelpPageShortText = `${operatorWebHost}/help/brisaplus`;

/**
 * The short code that reaches customer support from an operator phone. Placeholder: replace
 * with the operator's real short code before release.
 */
export const supportShortCode = '2202';
