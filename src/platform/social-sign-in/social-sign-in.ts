export type SocialProvider = 'google' | 'facebook';

export interface SocialAccount {
  provider: SocialProvider;
  id: string;
  email: string;
  name: string;
  /** The provider's proof of sign-in ("id_token" for Google, "access_token" for Facebook). */
  token: string;
}

/** Google and Facebook sign-in. Resolves undefined when the user cancels. */
export interface SocialSignIn {
  /** False while the build has no settings for the provider: its sign-in is off then. */
  isAvailable(provider: SocialProvider): boolean;
  signIn(provider: SocialProvider): Promise<SocialAccount | undefined>;
  signOut(provider: SocialProvider): Promise<void>;
}
