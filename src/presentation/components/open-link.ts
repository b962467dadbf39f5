import { AppConstance } from '@/core/utils/app-constance.ts';

/** Opens a link through `launchLink`'s allow-list, not waiting; a refused one is only logged. */
export function openLink(url: string): void {
  AppConstance.launchLink(url).catch((error: unknown) => console.warn(error));
}
