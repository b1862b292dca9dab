// POST /api/<version>/user/logout {"userId": customer id, "lastLogoutTimestamp": local time with
// its offset, "2024-05-01T10:20:30+01:00"}: ends the session of the request's bearer token, which
// must be one the stand-in issued to that same customer. The token stops working at once.
import { HttpError, ok, type Handler } from '../exchange';
import { checkDeviceHeaders, checkedCustomerId, sameCustomer, signedInCustomer } from './offers';

const timestampPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

export const postUserLogout: Handler = (ctx) => {
  const signedIn = signedInCustomer(ctx);
  checkDeviceHeaders(ctx.headers);
  const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<
    string,
    unknown
  >;
  const customerId = checkedCustomerId(body.userId, '"userId"');
  sameCustomer(customerId, signedIn);
  const timestamp = body.lastLogoutTimestamp;
  if (typeof timestamp !== 'string' || !timestampPattern.test(timestamp)) {
    throw new HttpError(
      400,
      'BAD_REQUEST',
      '"lastLogoutTimestamp" must be a local time with offset',
    );
  }
  ctx.state.revokeToken(bearerToken(ctx.headers.authorization));
  ctx.state.data.logouts.push({ customerId, lastLogoutTimestamp: timestamp });
  return ok({ status: 'LOGGED_OUT' });
};

/** The token of an "Authorization: Bearer <token>" header that `signedInCustomer` accepted. */
function bearerToken(authorization: string | undefined): string {
  return /^Bearer (\S+)$/.exec(authorization ?? '')?.[1] ?? '';
}
