/*
 * Counts what users do with coupons, stores, banners, ads and notifications. Each handler first
 * goes through report, which parses the body, reads the optional token and checks any named user;
 * only then does it touch the shared state. Some reports raise a counter, on the coupon or in a
 * Map by id, while others append a record carrying the user id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX } from '../fault-injector.ts';
import { HttpError } from '../http-error.ts';
import {
  bodyFields,
  optionalInt,
  optionalText,
  requiredInt,
  type Fields,
} from '../request-fields.ts';
import { checkNamedUser, optionalUser, type ServiceContext } from '../service-context.ts';

/** "[3, 9]", "3,9", a list of either, or numbers: the ids of the seen-ads form. */
function adIds(value: unknown): number[] {
  // Absence is an error, but an empty list is not: "[]" passes and yields no ids.
  if (value === undefined || value === null) throw new HttpError(422, 'ads_temp_ids[] is required');
  const refused = () => new HttpError(422, 'ads_temp_ids[] must be a list of ids');
  // Brackets are stripped from the ends and the rest is split at commas: "[3, 9]" becomes "3" and
  // " 9", which the next step trims to 3 and 9. Numbers become text so that both forms meet the
  // same digit check.
  const texts = (Array.isArray(value) ? value : [value]).flatMap((v): string[] => {
    if (typeof v === 'number') return [String(v)];
    if (typeof v === 'string') return v.replace(/^\s*\[|\]\s*$/g, '').split(',');
    throw refused();
  });
  return texts.flatMap((part) => {
    const text = part.trim();
    // Empty parts are skipped, so "3,,9" gives 3 and 9.
    if (!text) return [];
    // Refuses signs and decimals. Fifteen digits stay below 2^53, so Number keeps the id exact.
    if (!/^\d{1,15}$/.test(text)) throw refused();
    return [Number(text)];
  });
}

/**
 * Counters that guests send too. A valid token with another user's id is refused;
 * without one (the seen-ads form never carries it) the report counts as anonymous.
 */
export function registerStatisticsRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { state } = ctx;
  // The user id is taken from the token, with 0 for an anonymous report, so handlers never store
  // the id named in the body.
  const report = (request: FastifyRequest): { fields: Fields; userId: number } => {
    const fields = bodyFields(request.body);
    const user = optionalUser(ctx, request);
    checkNamedUser(fields, 'user_id', user);
    return { fields, userId: user?.id ?? 0 };
  };
  // Shared by the delivered and checked reports, so both store the same shape. Only the
  // notification id is required; a blank one is refused after trimming.
  const notification = (request: FastifyRequest) => {
    const { fields, userId } = report(request);
    const id = optionalText(fields, 'notification_id', 100)?.trim();
    if (!id) throw new HttpError(422, 'notification_id is required');
    return {
      notification_id: id,
      user_id: userId,
      os: optionalText(fields, 'os', 20) ?? '',
      language: optionalText(fields, 'language', 10) ?? '',
      country_id: optionalInt(fields, 'country_id') ?? 0,
    };
  };

  app.post(`${API_PREFIX}Coupons/copyCount`, async (request) => {
    const { fields } = report(request);
    const coupon = state.coupons.get(requiredInt(fields, 'id'));
    if (!coupon) throw new HttpError(404, 'no such coupon');
    coupon.copyCount++;
    return { status: 'success', copy_count: coupon.copyCount };
  });

  app.post(`${API_PREFIX}StoresVisits/add`, async (request) => {
    const { fields } = report(request);
    const store = state.stores.get(requiredInt(fields, 'store_id'));
    if (!store) throw new HttpError(404, 'no such store');
    const visits = (state.records.storeVisits.get(store.id) ?? 0) + 1;
    state.records.storeVisits.set(store.id, visits);
    return { status: 'success', visits };
  });

  app.post(`${API_PREFIX}BannerStatistics/add`, async (request) => {
    const { fields, userId } = report(request);
    const bannerId = requiredInt(fields, 'banner_id');
    if (!state.banners.has(bannerId)) throw new HttpError(404, 'no such banner');
    state.addRecord('bannerOpens', {
      banner_id: bannerId,
      user_id: userId,
      country_id: optionalInt(fields, 'country_id') ?? 0,
    });
    return { status: 'success' };
  });

  app.post(`${API_PREFIX}AdsTempStatistics/add`, async (request) => {
    const { fields, userId } = report(request);
    const adId = requiredInt(fields, 'ads_temp_id');
    if (!state.ads.has(adId)) throw new HttpError(404, 'no such ad');
    state.addRecord('adOpens', {
      ads_temp_id: adId,
      user_id: userId,
      country_id: optionalInt(fields, 'country_id') ?? 0,
    });
    return { status: 'success' };
  });

  app.post(`${API_PREFIX}insertOrUpdateShowTimes`, async (request) => {
    const { fields } = report(request);
    requiredInt(fields, 'country_id');
    const ids = adIds(fields['ads_temp_ids[]'] ?? fields.ads_temp_ids);
    let counted = 0;
    // Unknown ads are skipped instead of failing the whole report, and a repeated id counts each
    // time: for 3, 9, 3 with 9 unknown, ad 3 gains 2 and counted is 2.
    for (const id of ids) {
      if (!state.ads.has(id)) continue;
      state.records.adShows.set(id, (state.records.adShows.get(id) ?? 0) + 1);
      counted++;
    }
    return { status: 'success', counted };
  });

  app.post(`${API_PREFIX}delivered_notifications`, async (request) => {
    state.addRecord('deliveredNotifications', notification(request));
    return { status: 'success' };
  });

  app.post(`${API_PREFIX}checked_notifications`, async (request) => {
    state.addRecord('checkedNotifications', notification(request));
    return { status: 'success' };
  });
}
