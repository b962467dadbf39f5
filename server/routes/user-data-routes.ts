import type { FastifyInstance, FastifyRequest } from 'fastify';
import { favouriteJson, invitationJson, voteJson } from '../answer-json.ts';
import type { DemoUser, Vote } from '../demo-state.ts';
import { API_PREFIX } from '../fault-injector.ts';
import { HttpError } from '../http-error.ts';
import { bodyFields, flagInt, optionalInt, requiredInt } from '../request-fields.ts';
import { checkOwnUser, requireUser, type ServiceContext } from '../service-context.ts';

/** The signed-in user's favourites, likes, points and gifts; each acts only for the token's user. */
export function registerUserDataRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { state } = ctx;
  const favourites = (user: DemoUser) =>
    (state.favourites.get(user.id) ?? []).map((f) => favouriteJson(f, user, state));
  // Coupons and deals take votes alike, each kind in its own table (read anew: a reset swaps them).
  const voteKinds = {
    coupon: { key: 'coupon_id', items: () => state.coupons, votes: () => state.couponVotes },
    deal: { key: 'deal_id', items: () => state.deals, votes: () => state.dealVotes },
  } as const;
  type VoteKind = keyof typeof voteKinds;
  /** The user's votes on one kind, each with its item's counts. */
  const votesOf = (kind: VoteKind) => (user: DemoUser) => {
    const { key, items, votes } = voteKinds[kind];
    return [...(votes().get(user.id) ?? [])].flatMap(([id, vote]) => {
      const item = items().get(id);
      return item ? [voteJson(key, item, vote, user)] : [];
    });
  };
  const readVote = (fields: Record<string, unknown>): Vote | undefined => {
    const like = flagInt(fields, 'like');
    const dislike = flagInt(fields, 'dislike');
    if (like && dislike) throw new HttpError(422, 'like and dislike cannot both be 1');
    return like || dislike ? { like, dislike } : undefined;
  };

  /** No token at all and no user named (or user 0): a guest, not a wrong sign-in. */
  const isGuest = (request: FastifyRequest) => {
    if (request.headers.authorization !== undefined) return false;
    const fields = bodyFields(request.body);
    return !optionalInt(fields, 'user_id');
  };

  /**
   * Parses the body, checks the token and any named user, then runs the action. A read with a
   * meaning for guests answers what a guest has; a wrong token is still 401.
   */
  const forUser =
    <T>(action: (user: DemoUser, fields: Record<string, unknown>) => T, guest?: () => unknown) =>
    async (request: FastifyRequest) => {
      if (guest && isGuest(request)) return guest();
      const user = requireUser(ctx, request);
      const fields = bodyFields(request.body);
      checkOwnUser(fields, 'user_id', user);
      return action(user, fields);
    };

  app.post(
    `${API_PREFIX}auth/Favorites/getFavorite`,
    forUser(
      (user) => favourites(user),
      () => [],
    ),
  );

  app.post(
    `${API_PREFIX}auth/Favorites/add`,
    forUser((user, fields) => {
      const couponId = optionalInt(fields, 'coupon_id') ?? 0;
      if (couponId !== 0) {
        if (!state.coupons.has(couponId)) throw new HttpError(404, 'no such coupon');
        state.addFavourite(user.id, couponId);
      }
      return favourites(user);
    }),
  );

  app.post(
    `${API_PREFIX}auth/Favorites/delete`,
    forUser((user, fields) => {
      state.removeFavourite(user.id, requiredInt(fields, 'coupon_id'));
      return favourites(user);
    }),
  );

  /** A vote on one item of the kind; the answer lists all the user's votes on that kind. */
  const voteOn = (kind: VoteKind) =>
    forUser((user, fields) => {
      const vote = readVote(fields);
      const { key, items, votes } = voteKinds[kind];
      const item = items().get(requiredInt(fields, key));
      if (!item) throw new HttpError(404, `no such ${kind}`);
      state.vote(votes(), item, user.id, vote);
      return votesOf(kind)(user);
    });

  app.post(
    `${API_PREFIX}auth/like/getLike`,
    forUser(votesOf('coupon'), () => []),
  );
  app.post(`${API_PREFIX}auth/like/add`, voteOn('coupon'));
  app.post(
    `${API_PREFIX}auth/like/getDealLike`,
    forUser(votesOf('deal'), () => []),
  );
  app.post(`${API_PREFIX}auth/like_deal/add`, voteOn('deal'));

  app.post(
    `${API_PREFIX}points`,
    forUser(
      (user) => invitationJson(user, state),
      () => invitationJson(undefined, state),
    ),
  );

  app.post(
    `${API_PREFIX}getGifts`,
    forUser((user, fields) => {
      const gift = state.gifts.get(requiredInt(fields, 'gift_id'));
      if (!gift) throw new HttpError(404, 'no such gift');
      if (user.points < gift.point) throw new HttpError(402, 'not enough points');
      user.points -= gift.point;
      state.addRecord('giftOrders', {
        userId: user.id,
        giftId: gift.id,
        at: new Date(ctx.now()).toISOString(),
      });
      return { status: 'success', ...invitationJson(user, state) };
    }),
  );

  app.post(
    `${API_PREFIX}getUserInfo`,
    forUser(
      (user) => ({
        status: 'success',
        user: {
          id: user.id,
          points: user.points,
          hasTelegram: user.hasTelegram,
          hasTelegramPoint: user.telegramPointDue ? 1 : 0,
        },
      }),
      () => ({
        status: 'success',
        user: { id: 0, points: 0, hasTelegram: 0, hasTelegramPoint: 0 },
      }),
    ),
  );
}
