/*
 * Lets a test run inspect and steer the live service over HTTP. The handlers work on the same log,
 * fault list, limiter and state objects that were passed in at registration, so a change here acts
 * on requests that follow. The reset handler is the one that touches all four: it checks its input
 * first, rebuilds the state, then empties the rest.
 */
import type { FastifyInstance } from 'fastify';
import { readLimits } from '../credential-limits.ts';
import type { FaultInjector } from '../fault-injector.ts';
import { HttpError } from '../http-error.ts';
import type { RequestLog } from '../request-log.ts';
import { bodyFields, optionalInt } from '../request-fields.ts';
import type { SeedOptions } from '../seed/seed-types.ts';
import type { ServiceContext } from '../service-context.ts';

export const CONTROL_PREFIX = '/__control/';
/**
 * The bound is per country: with no countryId, a reset gives this many coupons to each country,
 * not in total.
 */
const MAX_SCALED_COUPONS = 20_000;

/** Test-only controls: the request log, faults, a reset and the last reset PIN. */
export function registerControlRoutes(
  app: FastifyInstance,
  ctx: ServiceContext,
  log: RequestLog,
  faults: FaultInjector,
  defaultSeed: SeedOptions,
): void {
  const query = (request: { query: unknown }) =>
    (request.query ?? {}) as Record<string, string | undefined>;

  app.get(`${CONTROL_PREFIX}requests`, async (request) => {
    const q = query(request);
    // Text that is not a number becomes NaN here and is dropped by the isFinite test below, so the
    // log is then listed without a time filter.
    const since = q.since === undefined ? undefined : Number(q.since);
    return {
      requests: log.list({
        path: q.path,
        method: q.method,
        since: Number.isFinite(since) ? since : undefined,
      }),
    };
  });
  app.delete(`${CONTROL_PREFIX}requests`, async () => ({ cleared: log.clear() }));

  app.get(`${CONTROL_PREFIX}faults`, async () => ({ faults: faults.list() }));
  app.post(`${CONTROL_PREFIX}faults`, async (request) => ({ fault: faults.add(request.body) }));
  // `?scope=` clears one scope's faults and leaves the others'.
  app.delete(`${CONTROL_PREFIX}faults`, async (request) => ({
    cleared: faults.clear(query(request).scope || undefined),
  }));
  app.post(`${CONTROL_PREFIX}faults/clear`, async () => ({ cleared: faults.clear() }));

  app.post(`${CONTROL_PREFIX}reset`, async (request) => {
    const fields = bodyFields(request.body);
    const couponsPerCountry = optionalInt(fields, 'couponsPerCountry');
    const countryId = optionalInt(fields, 'countryId');
    // Both checks come before any change, so a refused reset leaves the state, log and faults as
    // they were. The bounds 0 and 20,000 are themselves allowed.
    if (
      couponsPerCountry !== undefined &&
      (couponsPerCountry < 0 || couponsPerCountry > MAX_SCALED_COUPONS)
    ) {
      throw new HttpError(422, `couponsPerCountry must be 0-${MAX_SCALED_COUPONS}`);
    }
    if (countryId !== undefined && !ctx.state.seed.countries.some((c) => c.id === countryId)) {
      throw new HttpError(422, 'countryId is not one of the service countries');
    }
    // countryId has an effect only beside couponsPerCountry. With a count but no country,
    // scaleCountryId is undefined and buildSeed scales every country.
    const options: SeedOptions =
      couponsPerCountry === undefined
        ? defaultSeed
        : { couponsPerCountry, scaleCountryId: countryId };
    // The state is rebuilt first: if that throws, the limiter, log and faults keep their contents.
    ctx.state.reset(options);
    ctx.limiter.reset();
    log.clear();
    faults.clear();
    return { status: 'reset', coupons: ctx.state.coupons.size };
  });

  // Sets the credential paths' limits (test mode's own where not given) and starts every count anew.
  app.post(`${CONTROL_PREFIX}limits`, async (request) => {
    ctx.limiter.reset(readLimits(request.body));
    return { limits: ctx.limiter.current };
  });
  app.get(`${CONTROL_PREFIX}limits`, async () => ({ limits: ctx.limiter.current }));

  app.get(`${CONTROL_PREFIX}pin`, async (request) => {
    // The lookup key is trimmed and lower-cased, so case and outer spaces in the query do not
    // matter.
    const email = query(request).email?.trim().toLowerCase();
    const pin = email ? ctx.state.lastPins.get(email) : undefined;
    if (!email || !pin) throw new HttpError(404, 'no PIN was sent to this e-mail');
    return { email, pin };
  });

  app.get(`${CONTROL_PREFIX}records`, async () => {
    // Maps turn into empty objects in JSON, so the two counters kept as Maps are converted to
    // plain objects, with the ids as string keys.
    const r = ctx.state.records;
    return {
      storeVisits: Object.fromEntries(r.storeVisits),
      bannerOpens: r.bannerOpens,
      adOpens: r.adOpens,
      adShows: Object.fromEntries(r.adShows),
      deliveredNotifications: r.deliveredNotifications,
      checkedNotifications: r.checkedNotifications,
      contactMessages: r.contactMessages,
      couponProposals: r.couponProposals,
      giftOrders: r.giftOrders,
    };
  });
}
