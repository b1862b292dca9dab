// The loyalty-server endpoints the stand-in answers. One handler per file in handlers/; add a
// route here and, when it reads data, a collection in state.ts with its fixture.
import type { Route } from './exchange';
import { getCoreVersion } from './handlers/core_version';
import { postGameIsAlive } from './handlers/game_is_alive';
import { postGamePageItems } from './handlers/game_page_items';
import { postOfferPurchase } from './handlers/offer_purchase';
import {
  getProgramProfile,
  putOptIn,
  putOptOut,
  putProgramProfileUpdate,
} from './handlers/loyalty_program';
import { postOauthToken } from './handlers/oauth_token';
import { getOfferImage, getOffers } from './handlers/offers';
import { postOtpSend, putOtp } from './handlers/otp';
import { getPwnedRange } from './handlers/pwned_range';
import { getTestGamePage } from './handlers/test_game_page';
import { postUserLogout } from './handlers/user_logout';
import { putUserSetPassword } from './handlers/user_set_password';
import { getVouchers } from './handlers/vouchers';
import { apiPath } from './stand_in_config';

export const routes: Route[] = [
  { method: 'POST', path: '/oauth/token', body: 'form', handler: postOauthToken },
  { method: 'POST', path: apiPath('/user/logout'), handler: postUserLogout },
  { method: 'GET', path: '/core/version', handler: getCoreVersion },
  { method: 'POST', path: '/game/getPageItemsConfList', handler: postGamePageItems },
  { method: 'POST', path: '/game/isGameAlive', handler: postGameIsAlive },
  { method: 'GET', path: apiPath('/offers'), handler: getOffers },
  { method: 'POST', path: apiPath('/offers/:offerId/purchase'), handler: postOfferPurchase },
  { method: 'GET', path: apiPath('/vouchers'), handler: getVouchers },
  { method: 'GET', path: '/offer-images/:name', handler: getOfferImage },
  {
    method: 'GET',
    path: apiPath('/loyaltyProgram/programProfile/:programId'),
    handler: getProgramProfile,
  },
  {
    method: 'PUT',
    path: apiPath('/loyaltyProgram/programProfile/update'),
    handler: putProgramProfileUpdate,
  },
  { method: 'PUT', path: apiPath('/loyaltyProgram/optin'), handler: putOptIn },
  { method: 'PUT', path: apiPath('/loyaltyProgram/optout'), handler: putOptOut },
  { method: 'POST', path: '/wso2/1.0/otp/send', handler: postOtpSend },
  { method: 'PUT', path: apiPath('/otp'), handler: putOtp },
  { method: 'PUT', path: apiPath('/user/setPassword'), handler: putUserSetPassword },
  { method: 'GET', path: '/range/:prefix', handler: getPwnedRange },
];

/**
 * What the games origin (a second port of the stand-in) answers: the test game pages, and the
 * pictures so that a game's links to them work. The app's own origin serves no game page.
 */
export const gameRoutes: Route[] = [
  { method: 'GET', path: '/test-games/:name', handler: getTestGamePage },
  { method: 'GET', path: '/offer-images/:name', handler: getOfferImage },
];
