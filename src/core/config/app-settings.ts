/** Build settings (Vite `VITE_…` variables). Defaults point at the demo web service. */
const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

/**
 * An empty variable counts as unset, so a blank `VITE_WHATSAPP_LINK=` line still yields the
 * default link. Without a fallback the result is an empty string, never undefined.
 */
function setting(name: string, fallback = ''): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

/**
 * Vite supplies `DEV` as a boolean although the record is typed as strings, hence the cast; the
 * text "true" is accepted as well.
 */
const isDevelopment = env.DEV === 'true' || (env.DEV as unknown) === true;

/** The console request log: development builds with VITE_REQUEST_LOG on only, never production. */
export function requestLogOn(buildEnv: Readonly<Record<string, unknown>>): boolean {
  const dev = buildEnv['DEV'] === true || buildEnv['DEV'] === 'true';
  const prod = buildEnv['PROD'] === true || buildEnv['PROD'] === 'true';
  // Converting to lower-case text lets "ON", "True" and a boolean true all count as asking. A
  // missing variable becomes an empty string, which is not in the list below.
  const asked = String(buildEnv['VITE_REQUEST_LOG'] ?? '').toLowerCase();
  return dev && !prod && ['1', 'true', 'on'].includes(asked);
}

/**
 * Evaluated once, when the module is first imported, so later changes to the environment have no
 * effect. `as const` makes the properties read-only for the compiler but does not freeze the
 * object at run time.
 */
export const appSettings = {
  /** Ends with "project1/api/". */
  apiBaseUrl: setting('VITE_API_BASE_URL', 'http://127.0.0.1:8787/project1/api/'),
  /** Ends with "project1/". */
  imageBaseUrl: setting('VITE_IMAGE_BASE_URL', 'http://127.0.0.1:8787/project1/'),
  isDevelopment,
  logRequests: requestLogOn(env),
  push: {
    apiKey: setting('VITE_FIREBASE_API_KEY'),
    appId: setting('VITE_FIREBASE_APP_ID'),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET'),
    vapidKey: setting('VITE_FIREBASE_VAPID_KEY'),
  },
  analytics: {
    appToken: setting('VITE_ADJUST_APP_TOKEN'),
    environment: setting('VITE_ADJUST_ENVIRONMENT', 'production') as 'sandbox' | 'production',
    installToken: setting('VITE_ADJUST_EVENT_INSTALL'),
    loginToken: setting('VITE_ADJUST_EVENT_LOGIN'),
    copyCodeToken: setting('VITE_ADJUST_EVENT_COPY_CODE'),
    visitStoreToken: setting('VITE_ADJUST_EVENT_VISIT_STORE'),
  },
  socialSignIn: {
    googleWebClientId: setting('VITE_GOOGLE_WEB_CLIENT_ID'),
    facebookAppId: setting('VITE_FACEBOOK_APP_ID'),
  },
  androidStoreLink: setting(
    'VITE_ANDROID_STORE_LINK',
    'https://play.google.com/store/apps/details?id=com.savorix.coupons',
  ),
  iosStoreLink: setting('VITE_IOS_STORE_LINK', 'https://apps.apple.com/app/savorix/id0000000000'),
  whatsappLink: setting('VITE_WHATSAPP_LINK', 'https://wa.me/0000000000'),
  telegramBotLink: setting('VITE_TELEGRAM_BOT_LINK', 'https://t.me/savorix_bot'),
} as const;
