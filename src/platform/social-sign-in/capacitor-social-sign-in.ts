/*
 * Signs in through one plugin for both providers and maps their different results to one account
 * shape. Signing in first checks that the provider is configured, then waits for a shared,
 * one-time initialization, and only then opens the login. Signing out waits for the same
 * initialization.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import { PlatformUnavailableError } from '../platform-unavailable-error.ts';
import type { SocialAccount, SocialProvider, SocialSignIn } from './social-sign-in.ts';

export interface SocialSignInSettings {
  googleWebClientId: string;
  facebookAppId: string;
}

/** Google and Facebook through the native SDKs (and their web flows in a browser). */
export class CapacitorSocialSignIn implements SocialSignIn {
  private ready: Promise<void> | undefined;

  constructor(private readonly settings: SocialSignInSettings) {}

  isAvailable(provider: SocialProvider): boolean {
    return (
      (provider === 'google' ? this.settings.googleWebClientId : this.settings.facebookAppId) !== ''
    );
  }

  async signIn(provider: SocialProvider): Promise<SocialAccount | undefined> {
    // Checked before the plugin is touched, so an unconfigured provider fails with a clear error
    // instead of a plugin one.
    if (!this.isAvailable(provider)) {
      throw new PlatformUnavailableError('social sign-in', `${provider} has no client settings`);
    }
    await this.init();
    try {
      if (provider === 'google') {
        const { result } = await SocialLogin.login({
          provider: 'google',
          options: { scopes: ['email', 'profile'] },
        });
        // The profile is read only from an online response; another type gives the same answer as
        // a cancel.
        if (result.responseType !== 'online') return undefined;
        const p = result.profile;
        return {
          provider,
          id: p.id ?? '',
          email: p.email ?? '',
          name: p.name ?? '',
          token: result.idToken ?? '',
        };
      }
      const { result } = await SocialLogin.login({
        provider: 'facebook',
        options: { permissions: ['email', 'public_profile'] },
      });
      // Facebook names its id differently and proves the sign-in with an access token, where
      // Google gives an ID token.
      const p = result.profile;
      return {
        provider,
        id: p.userID,
        email: p.email ?? '',
        name: p.name ?? '',
        token: result.accessToken?.token ?? '',
      };
    } catch (e) {
      // A cancel is recognized by its text: "canceled" and "Cancelled" both match. Other errors
      // reach the caller.
      if (String(e).toLowerCase().includes('cancel')) return undefined;
      throw e;
    }
  }

  async signOut(provider: SocialProvider): Promise<void> {
    await this.init();
    await SocialLogin.logout({ provider });
  }

  private init(): Promise<void> {
    // The assignment happens before any await, so overlapping calls share one initialization.
    this.ready ??= SocialLogin.initialize({
      google: this.settings.googleWebClientId
        ? { webClientId: this.settings.googleWebClientId }
        : undefined,
      facebook: this.settings.facebookAppId ? { appId: this.settings.facebookAppId } : undefined,
    });
    return this.ready;
  }
}
