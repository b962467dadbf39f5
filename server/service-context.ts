import type { FastifyRequest } from 'fastify';
import type { CredentialLimiter } from './credential-limits.ts';
import type { DemoState, DemoUser } from './demo-state.ts';
import { HttpError } from './http-error.ts';
import type { Fields } from './request-fields.ts';
import { optionalInt } from './request-fields.ts';

/** What every route needs: the state, the mode and the service's own log. */
export interface ServiceContext {
  state: DemoState;
  testMode: boolean;
  /** Accept the fake provider tokens "fake-google:<email>" / "fake-facebook:<email>". */
  fakeSocialSignIn: boolean;
  /** Rate limits of the credential paths. */
  limiter: CredentialLimiter;
  /** The service's own log lines (the reset PIN goes here instead of an e-mail). */
  log: (line: string) => void;
  now: () => number;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = header.match(/^Bearer\s+(\S+)\s*$/i);
  return match?.[1];
}

/** The signed-in user; 401 without a valid token. */
export function requireUser(ctx: ServiceContext, request: FastifyRequest): DemoUser {
  const user = ctx.state.userForToken(bearerToken(request));
  if (!user) throw new HttpError(401, 'unauthenticated');
  return user;
}

/** The user of a valid token, if any; a stale token counts as a guest on public calls. */
export function optionalUser(ctx: ServiceContext, request: FastifyRequest): DemoUser | undefined {
  return ctx.state.userForToken(bearerToken(request));
}

/** A body may name a user only when it is the token's own (0 counts as "nobody named"). */
export function checkNamedUser(fields: Fields, key: string, user: DemoUser | undefined): void {
  const named = optionalInt(fields, key);
  if (named === undefined || named === 0) return;
  if (!user) return;
  if (named !== user.id) throw new HttpError(403, `${key} is not the signed-in user`);
}

/** Same, for calls that act for the user: a named user other than the token's is refused. */
export function checkOwnUser(fields: Fields, key: string, user: DemoUser): void {
  const named = optionalInt(fields, key);
  if (named !== undefined && named !== user.id)
    throw new HttpError(403, `${key} is not the signed-in user`);
}
