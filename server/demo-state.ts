/*
 * Keeps the service's catalogue, accounts, sessions, votes, reset codes and records in memory,
 * mostly as maps keyed by id. The constructor goes through `reset`, which builds a seed, indexes
 * it and then fills the per-user maps, so a fresh state and a reset one come about the same way.
 * The coupon maps point at the same coupon objects as the seed arrays, so a vote that changes a
 * count shows in each of them. Sessions depend on the insertion order of `tokens`, where the first
 * entry is the oldest. User lookups scan `users` and compare normalised text.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { hashPasswordSync } from './password-hasher.ts';
import { buildSeed } from './seed/build-seed.ts';
import type {
  Seed,
  SeedAd,
  SeedCoupon,
  SeedDeal,
  SeedGift,
  SeedOptions,
  SeedPromotion,
  SeedStore,
} from './seed/seed-types.ts';

export interface DemoUser {
  id: number;
  name: string;
  email: string;
  phone: string;
  countryId: number;
  language: 'ar' | 'en';
  /** Absent for accounts made by a social sign-in: they cannot sign in with a password. */
  passwordHash: string | undefined;
  googleId: string;
  invitation: string;
  usedInvitation: 0 | 1;
  points: number;
  /**
   * `reset` counts this up once for each seeded account whose `invitedBy` names this user's
   * invitation code.
   */
  usesCount: number;
  hasTelegram: 0 | 1;
  telegramPointDue: boolean;
  firebaseToken: string;
  notificationsOn: 0 | 1;
  createdAt: string;
}

export interface Favourite {
  id: number;
  couponId: number;
  createdAt: string;
}

export interface Vote {
  like: 0 | 1;
  dislike: 0 | 1;
}

export interface PinEntry {
  pin: string;
  /**
   * Milliseconds on the clock whose reading the caller hands to `newPin`.
   */
  expiresAt: number;
  attemptsLeft: number;
}

/** What the statistics and message calls leave behind, for a look in tests. */
export interface DemoRecords {
  storeVisits: Map<number, number>;
  bannerOpens: Record<string, unknown>[];
  adOpens: Record<string, unknown>[];
  adShows: Map<number, number>;
  deliveredNotifications: Record<string, unknown>[];
  checkedNotifications: Record<string, unknown>[];
  contactMessages: Record<string, unknown>[];
  couponProposals: Record<string, unknown>[];
  giftOrders: { userId: number; giftId: number; at: string }[];
}

export const PIN_LIFETIME_MS = 15 * 60_000;
export const PIN_ATTEMPTS = 5;
/** A sign-in lasts this long; the app signs in anew after a 401. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60_000;
/** Sessions kept per user and in all; past these the oldest end. */
export const MAX_TOKENS_PER_USER = 20;
export const MAX_TOKENS = 10_000;
/** Entries kept per guest-writable list (messages, proposals, statistics); the oldest go first. */
export const MAX_RECORDS = 1000;

export interface Session {
  userId: number;
  expiresAt: number;
}

/**
 * Maps each key to itself when its value is an array and to `never` otherwise; the union then
 * drops the `never` members. `storeVisits` and `adShows` are maps, so `addRecord` does not accept
 * them.
 */
type RecordList = {
  [K in keyof DemoRecords]: DemoRecords[K] extends unknown[] ? K : never;
}[keyof DemoRecords];

// Seeded hashes are worked out once per process; a reset reuses them.
const seededHashes = new Map<string, string>();

/** The demo service's whole in-memory world: catalogue, accounts, sessions and counters. */
export class DemoState {
  /**
   * The `!` holds because the constructor assigns this through `reset`, which the compiler does
   * not follow.
   */
  seed!: Seed;
  stores = new Map<number, SeedStore>();
  coupons = new Map<number, SeedCoupon>();
  /**
   * A seeded country without coupons still has an empty list here; a country the seed lacks has no
   * entry.
   */
  couponsByCountry = new Map<number, SeedCoupon[]>();
  /** country → store → that store's coupons in the country. */
  storeCoupons = new Map<number, Map<number, SeedCoupon[]>>();
  deals = new Map<number, SeedDeal>();
  banners = new Map<number, SeedPromotion>();
  ads = new Map<number, SeedAd>();
  gifts = new Map<number, SeedGift>();
  users = new Map<number, DemoUser>();
  /** Bearer token → session, oldest first. */
  tokens = new Map<string, Session>();
  favourites = new Map<number, Favourite[]>();
  /**
   * User id → coupon id → vote. `dealVotes` has the same shape with deal ids.
   */
  couponVotes = new Map<number, Map<number, Vote>>();
  dealVotes = new Map<number, Map<number, Vote>>();
  /**
   * Keyed by e-mail exactly as passed to `newPin`. `deleteUser` looks the entry up by the stored
   * address, so callers must pass the trimmed, lower-case form.
   */
  pins = new Map<string, PinEntry>();
  /**
   * The latest code per e-mail, still readable once the entry in `pins` has gone.
   */
  lastPins = new Map<string, string>();
  records!: DemoRecords;
  private nextUserId = 1;
  private nextFavouriteId = 1;

  /**
   * `now` decides when sessions expire and can be replaced by a test clock. The `createdAt` stamps
   * of new users and favourites come from the system clock instead.
   */
  constructor(
    options: SeedOptions = {},
    private readonly now: () => number = Date.now,
  ) {
    this.reset(options);
  }

  /**
   * The catalogue maps are replaced by new ones, while the user, session and vote maps are cleared
   * in place. A catalogue map held from before a reset is therefore stale, so read it from the
   * state each time.
   */
  reset(options: SeedOptions = {}): void {
    const seed = buildSeed(options);
    this.seed = seed;
    this.stores = new Map(seed.stores.map((s) => [s.id, s]));
    this.coupons = new Map(seed.coupons.map((c) => [c.id, c]));
    // Countries get their entries before the coupons are sorted in. A coupon whose country is not
    // in the seed finds no entry and stays out of both country indexes, though `coupons` still
    // holds it.
    this.couponsByCountry = new Map(seed.countries.map((c) => [c.id, [] as SeedCoupon[]]));
    this.storeCoupons = new Map(seed.countries.map((c) => [c.id, new Map<number, SeedCoupon[]>()]));
    for (const coupon of seed.coupons) {
      this.couponsByCountry.get(coupon.countryId)?.push(coupon);
      const byStore = this.storeCoupons.get(coupon.countryId);
      if (!byStore) continue;
      const list = byStore.get(coupon.storeId);
      if (list) list.push(coupon);
      else byStore.set(coupon.storeId, [coupon]);
    }
    this.deals = new Map(seed.deals.map((d) => [d.id, d]));
    this.banners = new Map(seed.banners.map((b) => [b.id, b]));
    this.ads = new Map(seed.ads.map((a) => [a.id, a]));
    this.gifts = new Map(seed.gifts.map((g) => [g.id, g]));
    this.users.clear();
    this.tokens.clear();
    this.favourites.clear();
    this.couponVotes.clear();
    this.dealVotes.clear();
    this.pins.clear();
    this.lastPins.clear();
    this.records = {
      storeVisits: new Map(),
      bannerOpens: [],
      adOpens: [],
      adShows: new Map(),
      deliveredNotifications: [],
      checkedNotifications: [],
      contactMessages: [],
      couponProposals: [],
      giftOrders: [],
    };
    // Starting again at 1 gives seeded favourites the same ids after each reset with the same
    // accounts.
    this.nextFavouriteId = 1;
    for (const account of seed.accounts) {
      // The password is part of the key, so an account seeded with another password gets its own
      // hash instead of the cached one.
      const key = `${account.email}\n${account.password}`;
      let hash = seededHashes.get(key);
      if (!hash) {
        hash = hashPasswordSync(account.password);
        seededHashes.set(key, hash);
      }
      this.users.set(account.id, {
        id: account.id,
        name: account.name,
        email: account.email,
        phone: account.phone,
        countryId: account.countryId,
        language: account.language,
        passwordHash: hash,
        googleId: '',
        invitation: account.invitation,
        usedInvitation: account.invitedBy ? 1 : 0,
        points: account.points,
        usesCount: 0,
        hasTelegram: account.hasTelegram,
        telegramPointDue: account.telegramPointDue,
        firebaseToken: '',
        notificationsOn: 1,
        createdAt: '2025-01-01T00:00:00.000Z',
      });
      // The ids run on across accounts: if the first has two favourites they get 1 and 2, and the
      // next account starts at 3.
      this.favourites.set(
        account.id,
        account.favouriteCouponIds.map((couponId) => ({
          id: this.nextFavouriteId++,
          couponId,
          createdAt: '2025-05-01T10:00:00.000Z',
        })),
      );
      // Seeded votes are stored without `applyVote`, so the items keep the like and dislike counts
      // the seed gives them.
      this.couponVotes.set(
        account.id,
        new Map(account.couponLikes.map((l) => [l.itemId, { like: l.like, dislike: l.dislike }])),
      );
      this.dealVotes.set(
        account.id,
        new Map(account.dealLikes.map((l) => [l.itemId, { like: l.like, dislike: l.dislike }])),
      );
    }
    // This needs a second pass because an inviter may stand later in the list than the account it
    // invited; by now all of them are in `users`.
    for (const account of seed.accounts) {
      const inviter = account.invitedBy && this.findUserByInvitation(account.invitedBy);
      if (inviter) inviter.usesCount++;
    }
    // The 0 covers a seed without accounts, where `Math.max()` of nothing would be -Infinity; the
    // next id is then 1. With a highest id of 46 it is 47.
    this.nextUserId = Math.max(0, ...this.users.keys()) + 1;
  }

  /**
   * Makes room before adding, so both caps still hold once the new session is in.
   */
  issueToken(userId: number): string {
    const now = this.now();
    let mine = 0;
    // Expired sessions go, then this user's oldest past the cap.
    for (const [token, session] of this.tokens) {
      if (session.expiresAt <= now) this.tokens.delete(token);
      else if (session.userId === userId) mine++;
    }
    // Map order is insertion order, so the user's oldest sessions go first. With 20 live ones, one
    // is removed and 19 remain, and the new session brings the count back to 20.
    for (const [token, session] of this.tokens) {
      if (mine < MAX_TOKENS_PER_USER) break;
      if (session.userId === userId) {
        this.tokens.delete(token);
        mine--;
      }
    }
    // The overall cap takes the oldest session whoever owns it. `>=` leaves at most 9,999 before
    // the new one is added.
    while (this.tokens.size >= MAX_TOKENS) {
      const oldest = this.tokens.keys().next().value;
      if (oldest === undefined) break;
      this.tokens.delete(oldest);
    }
    // 32 random bytes become 43 characters that need no escaping in a header or URL.
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, { userId, expiresAt: now + TOKEN_LIFETIME_MS });
    return token;
  }

  userForToken(token: string | undefined): DemoUser | undefined {
    if (!token) return undefined;
    const session = this.tokens.get(token);
    if (!session) return undefined;
    // A session ends at the very millisecond of `expiresAt`, matching the sweep in `issueToken`.
    // It is dropped here too, so it does not wait for the next sign-in.
    if (session.expiresAt <= this.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return this.users.get(session.userId);
  }

  /**
   * Ends the user's sessions except the one whose token is `keep`; without `keep`, all of them
   * end.
   */
  revokeTokens(userId: number, keep?: string): void {
    for (const [token, session] of this.tokens)
      if (session.userId === userId && token !== keep) this.tokens.delete(token);
  }

  /** Keeps a guest-writable record, dropping the oldest past `MAX_RECORDS`. */
  addRecord<K extends RecordList>(list: K, record: DemoRecords[K][number]): void {
    const records = this.records[list] as DemoRecords[K][number][];
    records.push(record);
    if (records.length > MAX_RECORDS) records.splice(0, records.length - MAX_RECORDS);
  }

  /**
   * Only the argument is normalised, so stored addresses must already be lower case. `createUser`
   * sees to that; seeded ones are stored as the seed writes them.
   */
  findUserByEmail(email: string): DemoUser | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email === wanted) return user;
    return undefined;
  }

  findUserByInvitation(code: string): DemoUser | undefined {
    const wanted = code.trim().toUpperCase();
    for (const user of this.users.values()) if (user.invitation === wanted) return user;
    return undefined;
  }

  /**
   * Does not check whether the e-mail is taken. Callers must look first, since `findUserByEmail`
   * returns just the first match.
   */
  createUser(
    fields: Pick<
      DemoUser,
      'name' | 'email' | 'phone' | 'countryId' | 'language' | 'passwordHash' | 'googleId'
    >,
  ): DemoUser {
    // `fields` is spread first so that the normalised e-mail below replaces the raw one.
    const user: DemoUser = {
      ...fields,
      email: fields.email.trim().toLowerCase(),
      id: this.nextUserId++,
      invitation: this.newInvitationCode(),
      usedInvitation: 0,
      points: 0,
      usesCount: 0,
      hasTelegram: 0,
      telegramPointDue: false,
      firebaseToken: '',
      notificationsOn: 1,
      createdAt: new Date().toISOString(),
    };
    this.users.set(user.id, user);
    this.favourites.set(user.id, []);
    this.couponVotes.set(user.id, new Map());
    this.dealVotes.set(user.id, new Map());
    return user;
  }

  /**
   * Takes the user's votes back out of the item counts before dropping the vote maps, which are
   * the only record of what to subtract. An unknown id changes nothing.
   */
  deleteUser(userId: number): void {
    const user = this.users.get(userId);
    if (!user) return;
    for (const [couponId, vote] of this.couponVotes.get(userId) ?? [])
      this.applyVote(this.coupons.get(couponId), vote, undefined);
    for (const [dealId, vote] of this.dealVotes.get(userId) ?? [])
      this.applyVote(this.deals.get(dealId), vote, undefined);
    this.revokeTokens(userId);
    this.users.delete(userId);
    this.favourites.delete(userId);
    this.couponVotes.delete(userId);
    this.dealVotes.delete(userId);
    this.pins.delete(user.email);
  }

  /**
   * Adding a coupon twice keeps the first entry with its id and date.
   */
  addFavourite(userId: number, couponId: number): void {
    const list = this.favourites.get(userId) ?? [];
    if (!list.some((f) => f.couponId === couponId)) {
      list.push({ id: this.nextFavouriteId++, couponId, createdAt: new Date().toISOString() });
    }
    this.favourites.set(userId, list);
  }

  removeFavourite(userId: number, couponId: number): void {
    this.favourites.set(
      userId,
      (this.favourites.get(userId) ?? []).filter((f) => f.couponId !== couponId),
    );
  }

  /** Sets the user's vote on an item (undefined = none) and keeps the item's counts in step. */
  vote(
    votes: Map<number, Map<number, Vote>>,
    item: SeedCoupon | SeedDeal,
    userId: number,
    next: Vote | undefined,
  ): void {
    const mine = votes.get(userId) ?? new Map<number, Vote>();
    votes.set(userId, mine);
    // The counts are adjusted before the map changes, because the previous vote has to be read
    // first. Going from like to dislike takes one like off and adds one dislike; repeating the
    // same vote changes nothing.
    this.applyVote(item, mine.get(item.id), next);
    if (next) mine.set(item.id, next);
    else mine.delete(item.id);
  }

  /**
   * Replaces any earlier code for the address, along with its expiry and attempts.
   */
  newPin(email: string, now: number): string {
    // The upper bound is excluded, so the number is 0 to 9999, and padding keeps four digits: 7
    // becomes "0007".
    const pin = String(randomInt(0, 10_000)).padStart(4, '0');
    this.pins.set(email, { pin, expiresAt: now + PIN_LIFETIME_MS, attemptsLeft: PIN_ATTEMPTS });
    this.lastPins.set(email, pin);
    return pin;
  }

  storesInCountry(countryId: number): SeedStore[] {
    return this.seed.stores.filter((s) => s.countryIds.includes(countryId));
  }

  /**
   * Moves an item's counts from one vote to another, where undefined means no vote. A vote on an
   * item no longer in the catalogue is skipped, and the counts stop at 0: a count of 0 less one
   * like stays 0.
   */
  private applyVote(
    item: { likeCount: number; dislikeCount: number } | undefined,
    before: Vote | undefined,
    after: Vote | undefined,
  ) {
    if (!item) return;
    item.likeCount = Math.max(0, item.likeCount - (before?.like ?? 0) + (after?.like ?? 0));
    item.dislikeCount = Math.max(
      0,
      item.dislikeCount - (before?.dislike ?? 0) + (after?.dislike ?? 0),
    );
  }

  /**
   * Draws 8 characters from 32, leaving out I, O, 0 and 1, which are easily confused, and draws
   * again while a user holds the code. The alphabet must stay upper case, because
   * `findUserByInvitation` upper-cases what it looks for.
   */
  private newInvitationCode(): string {
    const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
    let code: string;
    do {
      code = Array.from({ length: 8 }, () => alphabet[randomInt(0, alphabet.length)]).join('');
    } while (this.findUserByInvitation(code));
    return code;
  }
}
