/*
 * Accepts contact messages and coupon proposals and appends them to the state's records, which the
 * control routes can read back. The user id comes from the token, not from the body, and is 0 for
 * a guest.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from '../fault-injector.ts';
import { HttpError } from '../http-error.ts';
import { bodyFields, optionalText, requiredEmail, requiredText } from '../request-fields.ts';
import { optionalUser, type ServiceContext } from '../service-context.ts';

/** Messages to the operators; guests may send them too. */
export function registerMessageRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { state } = ctx;

  app.post(`${API_PREFIX}ContactUs/add`, async (request) => {
    const fields = bodyFields(request.body);
    // The fields are checked while the record is being built, so a refused field throws before
    // anything is stored.
    state.addRecord('contactMessages', {
      name: requiredText(fields, 'name', 100),
      email: requiredEmail(fields),
      issue: requiredText(fields, 'issue', 4000),
      user_id: optionalUser(ctx, request)?.id ?? 0,
      at: new Date(ctx.now()).toISOString(),
    });
    return { status: 'success' };
  });

  app.post(`${API_PREFIX}AddCoupons/add`, async (request) => {
    const fields = bodyFields(request.body);
    // The app reads 400 as "missing data".
    const proposal = {
      store_name: requiredText(fields, 'store_name', 200, 400),
      des: requiredText(fields, 'des', 2000, 400),
      code: requiredText(fields, 'code', 100, 400),
      email: optionalText(fields, 'email', 254)?.trim() ?? '',
      url: optionalText(fields, 'url', 2000)?.trim() ?? '',
      user_id: optionalUser(ctx, request)?.id ?? 0,
      at: new Date(ctx.now()).toISOString(),
    };
    // An absent or blank address has become an empty string and passes. Otherwise it needs a
    // single @, no whitespace, and a dot with text on both sides in the part after the @.
    if (proposal.email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(proposal.email)) {
      throw new HttpError(400, 'email is not an e-mail address');
    }
    state.addRecord('couponProposals', proposal);
    return { status: 'success' };
  });
}
