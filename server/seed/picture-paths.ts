/** Picture paths relative to the picture base address ("…/project1/"); the answers send these. */
export const PicturePaths = {
  storeLogo: (slug: string) => `img/stores/${slug}.webp`,
  category: (id: number) => `img/categories/${id}.webp`,
  banner: (id: number) => `img/banners/${id}.webp`,
  ad: (id: number) => `img/ads/${id}.webp`,
  gift: (id: number) => `img/gifts/${id}.webp`,
  flag: (file: string) => `assets/img/country/${file}`,
  notificationPrefix: 'img/notifications/',
  notification: (name: string) => `img/notifications/${name}`,
  placeholder: 'img/placeholder.svg',
} as const;

/** The notification pictures that the demo's push messages may name ("image": "3.png"). */
export const NOTIFICATION_PICTURES: readonly string[] = Array.from(
  { length: 12 },
  (_, i) => `${i + 1}.png`,
);
