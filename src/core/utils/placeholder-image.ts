import { appSettings } from '@/core/config/app-settings.ts';

const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

/** The fixed absolute picture used wherever the service sends none (a build setting). */
export const placeholderImage: string =
  env['VITE_PLACEHOLDER_IMAGE_URL'] || `${appSettings.imageBaseUrl}img/placeholder.svg`;
