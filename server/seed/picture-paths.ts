/** Picture paths relative to the picture base address ("…/project1/"); the answers send these. */
export const PicturePaths = {
  storeLogo: (slug: string) => `img/stores/${slug}.svg`,
  category: (id: number) => `img/categories/${id}.svg`,
  banner: (id: number) => `img/banners/${id}.svg`,
  ad: (id: number) => `img/ads/${id}.svg`,
  gift: (id: number) => `img/gifts/${id}.svg`,
  flag: (file: string) => `assets/img/country/${file}`,
  notificationPrefix: 'img/notifications/',
  placeholder: 'img/placeholder.svg',
} as const;
