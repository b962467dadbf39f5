import type { SeedAccount } from './seed-types.ts';

/** Points for using someone's invitation code, and for the owner of that code. */
export const INVITEE_REWARD = 55;
export const INVITER_REWARD = 10;
/** Points for linking the operators' Telegram bot. */
export const TELEGRAM_REWARD = 20;

/** Picks the n-th coupon or deal of a country, resolved once the catalogue is built. */
export interface ItemRef {
  countryId: number;
  index: number;
}

export interface AccountRow extends Omit<
  SeedAccount,
  'favouriteCouponIds' | 'couponLikes' | 'dealLikes'
> {
  favourites: ItemRef[];
  couponLikes: (ItemRef & { like: 0 | 1; dislike: 0 | 1 })[];
  dealLikes: (ItemRef & { like: 0 | 1; dislike: 0 | 1 })[];
}

/** Demo accounts. The passwords are demo-only and exist nowhere but in this in-memory service. */
export const SEED_ACCOUNTS: readonly AccountRow[] = [
  {
    id: 45,
    name: 'Sara Alqahtani',
    email: 'sara@example.com',
    password: 'sara1234',
    phone: '+966500000045',
    countryId: 12,
    language: 'ar',
    invitation: 'SARA2025',
    points: 150,
    hasTelegram: 0,
    telegramPointDue: false,
    favourites: [
      { countryId: 12, index: 1 },
      { countryId: 12, index: 2 },
      { countryId: 12, index: 5 },
    ],
    couponLikes: [
      { countryId: 12, index: 1, like: 1, dislike: 0 },
      { countryId: 12, index: 3, like: 1, dislike: 0 },
      { countryId: 12, index: 4, like: 0, dislike: 1 },
    ],
    dealLikes: [{ countryId: 12, index: 0, like: 1, dislike: 0 }],
  },
  {
    id: 46,
    name: 'Omar Hassan',
    email: 'omar@example.com',
    password: 'omar1234',
    phone: '+201000000046',
    countryId: 1,
    language: 'en',
    invitation: 'OMAR2025',
    invitedBy: 'SARA2025',
    points: 55,
    hasTelegram: 0,
    telegramPointDue: false,
    favourites: [
      { countryId: 1, index: 1 },
      { countryId: 1, index: 2 },
    ],
    couponLikes: [{ countryId: 1, index: 2, like: 1, dislike: 0 }],
    dealLikes: [],
  },
  {
    id: 47,
    name: 'لينا حداد',
    email: 'lina@example.com',
    password: 'lina1234',
    phone: '+962700000047',
    countryId: 16,
    language: 'ar',
    invitation: 'LINA2025',
    points: 0,
    hasTelegram: 1,
    telegramPointDue: true,
    favourites: [],
    couponLikes: [],
    dealLikes: [],
  },
];
