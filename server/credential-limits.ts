import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './http-error.ts';

/** How often the credential paths (sign-in, sign-up, reset codes, password change) may be used. */
export interface CredentialLimits {
  /** The counting window. */
  windowMs: number;
  /** Requests to one credential path from one client address per window. */
  perClient: number;
  /** Requests to one credential path for one account (e-mail or signed-in user) per window. */
  perAccount: number;
  /** Reset codes asked for from one client address per window. */
  codesPerClient: number;
  /** Reset codes issued for one account per window (each new code ends the one before). */
  codesPerAccount: number;
}

export const STANDARD_LIMITS: CredentialLimits = {
  windowMs: 15 * 60_000,
  perClient: 30,
  perAccount: 10,
  codesPerClient: 10,
  codesPerAccount: 3,
};

/**
 * Test mode: journeys sign in again and again from one address. A reset of the service starts
 * every count anew, and the control API can set strict limits for a journey that wants a 429.
 */
export const TEST_MODE_LIMITS: CredentialLimits = {
  windowMs: 15 * 60_000,
  perClient: 1000,
  perAccount: 1000,
  codesPerClient: 1000,
  codesPerAccount: 1000,
};

const LIMIT_KEYS = Object.keys(STANDARD_LIMITS) as (keyof CredentialLimits)[];

/** A partial set of limits from a control body; every value a positive whole number. */
export function readLimits(body: unknown): Partial<CredentialLimits> {
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'the limits must be an object');
  const out: Partial<CredentialLimits> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!LIMIT_KEYS.includes(key as keyof CredentialLimits))
      throw new HttpError(422, `${key} is not a limit`);
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1)
      throw new HttpError(422, `${key} must be a positive whole number`);
    out[key as keyof CredentialLimits] = value;
  }
  return out;
}

type AccountOf = (request: FastifyRequest) => string | undefined;
type Hook = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/**
 * Per-client and per-account counts on the credential paths, kept by @fastify/rate-limit.
 * The client count runs before the body is read, so a flood is turned away cheaply; the account
 * count needs the body (the e-mail) or the token's user.
 */
export class CredentialLimiter {
  private settings: CredentialLimits;
  // Part of every key: a reset moves to fresh counts and lets the old ones age out.
  private generation = 0;

  constructor(
    private readonly app: FastifyInstance,
    private readonly defaults: CredentialLimits,
  ) {
    this.settings = { ...defaults };
  }

  static async register(app: FastifyInstance, defaults: CredentialLimits) {
    await app.register(rateLimit, { global: false });
    return new CredentialLimiter(app, defaults);
  }

  get current(): CredentialLimits {
    return { ...this.settings };
  }

  /** Forgets every count and sets the limits (the mode's own where not given). */
  reset(settings: Partial<CredentialLimits> = {}): void {
    this.generation++;
    this.settings = { ...this.defaults, ...settings };
  }

  /** Route hooks for one credential path; `codes` uses the reset-code limits. */
  hooks(path: string, accountOf: AccountOf, codes = false): { onRequest: Hook; preHandler: Hook } {
    const limit = (scope: 'client' | 'account', key: (r: FastifyRequest) => string | undefined) => {
      const check = this.app.createRateLimit({
        keyGenerator: (request) => `${this.generation}|${path}|${key(request) ?? ''}`,
        max: () => {
          const s = this.settings;
          if (scope === 'client') return codes ? s.codesPerClient : s.perClient;
          return codes ? s.codesPerAccount : s.perAccount;
        },
        timeWindow: () => this.settings.windowMs,
      });
      return async (request: FastifyRequest, reply: FastifyReply) => {
        if (key(request) === undefined) return;
        const result = await check(request);
        if (result.isAllowed || !result.isExceeded) return;
        reply.header('retry-after', String(result.ttlInSeconds));
        throw new HttpError(
          429,
          `too many ${codes ? 'codes asked for' : 'attempts'} ${scope === 'client' ? 'from this client' : 'for this account'}; try again in ${result.ttlInSeconds} s`,
        );
      };
    };
    return {
      onRequest: limit('client', (request) => request.ip),
      preHandler: limit('account', accountOf),
    };
  }
}
