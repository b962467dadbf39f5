/** The small chunk of page loaders (see later-page-loaders.ts); each page's own chunk follows. */
export const laterPages = () => import('./later-page-loaders.ts');
