/*
 * Answers the browsing lists of the app: countries, categories, banners, ads, coupons, stores and
 * deals. The POST handlers take a country id from the body, select the matching entries from the
 * shared state and shape them with the answer-json functions. Lists are looked up in the state on
 * each request, not captured at registration, so a reset shows in the next answer.
 */
import type { FastifyInstance } from 'fastify';
import {
  adJson,
  bannerJson,
  categoryJson,
  countryJson,
  couponJson,
  dealJson,
  storeJson,
} from '../answer-json.ts';
import { API_PREFIX } from '../fault-injector.ts';
import { bodyFields, optionalInt, requiredInt } from '../request-fields.ts';
import { checkNamedUser, optionalUser, type ServiceContext } from '../service-context.ts';
import { ALL_CATEGORY_ID } from '../seed/seed-categories.ts';

/** Catalogue reads: open to guests; a valid token only personalises the deals. */
export function registerCatalogueRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { state } = ctx;

  app.get(`${API_PREFIX}Countries`, async () => state.seed.countries.map(countryJson));

  app.get(`${API_PREFIX}Categories`, async () => state.seed.categories.map(categoryJson));

  app.post(`${API_PREFIX}Banner/getBanner`, async (request) => {
    const fields = bodyFields(request.body);
    checkNamedUser(fields, 'user_id', optionalUser(ctx, request));
    const countryId = requiredInt(fields, 'country_id');
    return state.seed.banners.filter((b) => b.countryId === countryId).map(bannerJson);
  });

  app.post(`${API_PREFIX}AdsTemp/getAdsTemp`, async (request) => {
    const fields = bodyFields(request.body);
    checkNamedUser(fields, 'user_id', optionalUser(ctx, request));
    const countryId = requiredInt(fields, 'country_id');
    return state.seed.ads.filter((a) => a.countryId === countryId).map(adJson);
  });

  app.post(`${API_PREFIX}Coupons/search/CountryAndCategory`, async (request) => {
    const fields = bodyFields(request.body);
    const countryId = requiredInt(fields, 'country');
    // A missing category counts as 0. Both 0 and ALL_CATEGORY_ID mean no category filter, so the
    // country's whole list is returned.
    const category = optionalInt(fields, 'category') ?? 0;
    // A country id without coupons gives an empty list, not an error.
    const coupons = state.couponsByCountry.get(countryId) ?? [];
    const wanted =
      category === 0 || category === ALL_CATEGORY_ID
        ? coupons
        : coupons.filter((c) => c.categoryId === category);
    return wanted.map((c) => couponJson(c, state));
  });

  app.post(`${API_PREFIX}StoresCountries/search/country`, async (request) => {
    const fields = bodyFields(request.body);
    const countryId = requiredInt(fields, 'country');
    // May be undefined when the country has no coupon groups; its stores are still listed, each
    // with an empty coupon list.
    const byStore = state.storeCoupons.get(countryId);
    return state.storesInCountry(countryId).map((s) => storeJson(s, byStore?.get(s.id) ?? []));
  });

  app.post(`${API_PREFIX}getdeals`, async (request) => {
    const fields = bodyFields(request.body);
    const user = optionalUser(ctx, request);
    checkNamedUser(fields, 'user_id', user);
    const countryId = requiredInt(fields, 'country');
    // Stays undefined for a guest and for a user without deal votes, so dealJson then gets no vote
    // to show.
    const votes = user ? state.dealVotes.get(user.id) : undefined;
    return state.seed.deals
      .filter((d) => d.countryIds.includes(countryId))
      .map((d) => dealJson(d, state, votes?.get(d.id)));
  });
}
