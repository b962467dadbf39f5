/*
 * Records sign-ins and sign-outs, and lets a test set the answer, the delay and each provider's
 * availability through plain fields.
 */
import { CallRecorder } from '../call-recorder.ts';
import type { SocialAccount, SocialProvider, SocialSignIn } from './social-sign-in.ts';

/** Test fake: answers with `account` (or a cancel when undefined), after `delayMs` when set. */
export class FakeSocialSignIn implements SocialSignIn {
  readonly recorder = new CallRecorder();
  account: Omit<SocialAccount, 'provider'> | undefined;
  delayMs = 0;
  available: Record<SocialProvider, boolean> = { google: true, facebook: true };

  isAvailable(provider: SocialProvider): boolean {
    return this.available[provider];
  }

  async signIn(provider: SocialProvider): Promise<SocialAccount | undefined> {
    this.recorder.record('signIn', provider);
    if (this.delayMs) await new Promise((r) => setTimeout(r, this.delayMs));
    // The account is read after the delay, so a test can still change it while a sign-in waits.
    // The requested provider is added here.
    return this.account && { ...this.account, provider };
  }
  async signOut(provider: SocialProvider): Promise<void> {
    this.recorder.record('signOut', provider);
  }
}
