// GET /api/<version>/vouchers: the signed-in customer's reward codes, oldest first, each with the
// offer it came from as the customer sees it now.
import { ok, type Handler } from '../exchange';
import {
  checkedCustomerId,
  claimedOfferIds,
  customerView,
  originOf,
  sameCustomer,
  signedInCustomer,
} from './offers';

export const getVouchers: Handler = (ctx) => {
  const customerId = checkedCustomerId(ctx.headers.customerid, 'the customerId header');
  sameCustomer(customerId, signedInCustomer(ctx));
  const claimed = claimedOfferIds(ctx.state, customerId);
  const origin = originOf(ctx);
  return ok(
    ctx.state.data.vouchers
      .filter((voucher) => voucher.customerId === customerId)
      .map(({ customerId: _owner, ...voucher }) => ({
        ...voucher,
        offerDetails: customerView(voucher.offerDetails, claimed, origin, ctx.gamesOrigin),
      })),
  );
};
