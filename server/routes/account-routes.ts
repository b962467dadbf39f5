/*
 * Registers the POST routes for signing in and up, recovering or changing a password, and managing
 * the signed-in account. Handlers check the body through the field readers, then work on the state
 * shared through the context, often by changing the user object in place, and refuse by throwing
 * HttpError. Both sign-in routes end in signInAnswer, which issues a new token; routes that need a
 * session take the acting user from requireUser. Password hashing is awaited, so other requests
 * can change the shared state between a check before it and a write after it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { countryJson, userJson } from '../answer-json.ts';
import type { DemoUser } from '../demo-state.ts';
import { API_PREFIX } from '../fault-injector.ts';
import { HttpError } from '../http-error.ts';
import { hashPassword, needsRehash, verifyPassword } from '../password-hasher.ts';
import {
  bodyFields,
  flagInt,
  language,
  newPassword,
  optionalText,
  requiredEmail,
  requiredInt,
  requiredPassword,
  requiredText,
  type Fields,
} from '../request-fields.ts';
import { bearerToken, checkOwnUser, requireUser, type ServiceContext } from '../service-context.ts';
import { INVITEE_REWARD, INVITER_REWARD, TELEGRAM_REWARD } from '../seed/seed-accounts.ts';

type Provider = 'google' | 'facebook';

/** The fake provider of the demo: its token names the e-mail that it vouches for. */
function fakeProviderConfirms(provider: Provider, token: string, email: string): boolean {
  const prefix = `fake-${provider}:`;
  return token.startsWith(prefix) && token.slice(prefix.length).trim().toLowerCase() === email;
}

/** The account a credential request is about: the e-mail of its body. */
function emailOf(request: FastifyRequest): string | undefined {
  const body = request.body;
  if (!body || typeof body !== 'object') return undefined;
  const email = (body as Record<string, unknown>).email;
  return typeof email === 'string' && email.trim() ? email.trim().toLowerCase() : undefined;
}

/** Sign-in, sign-up, recovery and the signed-in user's own account settings. */
export function registerAccountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { state, limiter } = ctx;
  // Names the account by its session, for a route whose body need not carry an e-mail; a token
  // that finds no user gives undefined.
  const userOf = (request: FastifyRequest) => {
    const user = state.userForToken(bearerToken(request));
    return user && `user ${user.id}`;
  };
  /** Every credential path is counted per client and per account. */
  const limited = (path: string, accountOf = emailOf, codes = false) =>
    limiter.hooks(path, accountOf, codes);

  const countryOf = (id: number) => {
    const country = state.seed.countries.find((c) => c.id === id);
    if (!country) throw new HttpError(422, 'country is not one of the service countries');
    return country;
  };
  // The country is looked up before the token is issued, so a user with an unknown country id is
  // refused without leaving a new token behind.
  const signInAnswer = (user: DemoUser, popTelegramPoint: 0 | 1) => ({
    status: 'success',
    user: userJson(user),
    country: countryJson(countryOf(user.countryId)),
    authorisation: { token: state.issueToken(user.id), type: 'bearer' },
    pop_telegram_point: popTelegramPoint,
  });
  // An absent or empty token keeps the stored one, so a client that leaves the field out does not
  // lose it.
  const readFirebaseToken = (fields: Fields, user: DemoUser) => {
    const token = optionalText(fields, 'firebase_token', 4096);
    if (token) user.firebaseToken = token;
  };

  app.post(`${API_PREFIX}auth/login`, limited('auth/login'), async (request) => {
    const fields = bodyFields(request.body);
    // The address format is not checked here: a malformed address such as "bob" simply finds no
    // user and gets the same 401 as a wrong password.
    const email = requiredText(fields, 'email', 254).toLowerCase();
    const password = requiredPassword(fields, 'password');
    const user = state.findUserByEmail(email);
    // Runs for unknown e-mails too, so both refusals take as long.
    const ok = await verifyPassword(password, user?.passwordHash);
    // The look-up is repeated by id because the account may have been deleted while the password
    // was being verified.
    if (!user || !ok || !state.users.has(user.id))
      throw new HttpError(401, 'wrong e-mail or password');
    // A hash stored at an older, lower cost is replaced now that the password is known.
    if (needsRehash(user.passwordHash)) user.passwordHash = await hashPassword(password);
    user.language = language(fields, user.language);
    readFirebaseToken(fields, user);
    let pop: 0 | 1 = 0;
    // The flag is cleared and the points are added with no await in between, so two sign-ins
    // running at once cannot both collect the reward.
    if (user.telegramPointDue) {
      user.telegramPointDue = false;
      user.points += TELEGRAM_REWARD;
      pop = 1;
    }
    return signInAnswer(user, pop);
  });

  app.post(`${API_PREFIX}auth/register`, limited('auth/register'), async (request) => {
    const fields = bodyFields(request.body);
    const name = requiredText(fields, 'name', 100);
    const email = requiredEmail(fields);
    const password = newPassword(fields, 'password');
    const phone = optionalText(fields, 'phone', 30)?.trim() ?? '';
    const countryId = countryOf(requiredInt(fields, 'country')).id;
    const lang = language(fields, 'ar');
    if (state.findUserByEmail(email)) throw new HttpError(400, 'the e-mail is already registered');
    const passwordHash = await hashPassword(password);
    // Another sign-up for the same address may have finished meanwhile.
    if (state.findUserByEmail(email)) throw new HttpError(400, 'the e-mail is already registered');
    const user = state.createUser({
      name,
      email,
      phone,
      countryId,
      language: lang,
      passwordHash,
      googleId: '',
    });
    // No token is issued here; the new user still has to sign in.
    return { status: 'success', user: userJson(user) };
  });

  app.post(
    `${API_PREFIX}auth/register_by_google`,
    limited('auth/register_by_google'),
    async (request) => {
      const fields = bodyFields(request.body);
      // Without a shared e-mail address there is no account to sign in to.
      const email = requiredEmail(fields, 'email', 400);
      const idToken = optionalText(fields, 'id_token', 8192);
      const accessToken = optionalText(fields, 'access_token', 8192);
      // An id token wins when both are sent. An empty one counts as absent, so id_token "" with a
      // filled access_token selects facebook, and proof follows the same order.
      const provider: Provider | undefined = idToken
        ? 'google'
        : accessToken
          ? 'facebook'
          : undefined;
      const proof = idToken || accessToken;
      // The derived "password" of the body is never trusted: only the provider's word counts.
      // Outside test mode there is no provider to ask, as on a service without its settings.
      if (!ctx.fakeSocialSignIn) throw new HttpError(401, 'social sign-in is not set up here');
      if (!provider || !proof || !fakeProviderConfirms(provider, proof, email)) {
        throw new HttpError(401, 'the sign-in provider did not confirm this account');
      }
      // An id sent along with a facebook token is ignored, so it cannot end up stored as a Google
      // id.
      const googleId =
        provider === 'google' ? (optionalText(fields, 'google_id', 200)?.trim() ?? '') : '';
      const lang = language(fields, 'ar');
      let user = state.findUserByEmail(email);
      if (!user) {
        const name = optionalText(fields, 'name', 100)?.trim() || email.split('@')[0] || email;
        // Without a password hash, verifyPassword answers false for this account, so password
        // sign-in stays closed until a reset stores a hash.
        user = state.createUser({
          name,
          email,
          phone: '',
          countryId: 1,
          language: lang,
          passwordHash: undefined,
          googleId,
        });
      } else if (googleId && !user.googleId) {
        // Fills in an id for an account that had none; an id already stored is left as it is.
        user.googleId = googleId;
      }
      user.language = lang;
      readFirebaseToken(fields, user);
      return signInAnswer(user, 0);
    },
  );

  app.post(
    `${API_PREFIX}auth/forgetPassword`,
    limited('auth/forgetPassword', emailOf, true),
    async (request) => {
      const fields = bodyFields(request.body);
      const email = requiredText(fields, 'email', 254).toLowerCase();
      const user = state.findUserByEmail(email);
      if (!user) throw new HttpError(404, 'no account with this e-mail');
      const pin = state.newPin(user.email, ctx.now());
      ctx.log(`password reset PIN for ${user.email}: ${pin} (stands in for the e-mail)`);
      return { status: 'success', message: 'a PIN was sent to the e-mail address' };
    },
  );

  app.post(`${API_PREFIX}auth/resetPassword`, limited('auth/resetPassword'), async (request) => {
    const fields = bodyFields(request.body);
    const email = requiredText(fields, 'email', 254).toLowerCase();
    const pin = requiredText(fields, 'pin', 12);
    const entry = state.pins.get(email);
    // A PIN is still accepted at the exact moment of expiresAt. Deleting when there is no entry
    // does nothing, so both cases can share one answer.
    if (!entry || entry.expiresAt < ctx.now()) {
      state.pins.delete(email);
      throw new HttpError(422, 'the PIN has expired or was never sent');
    }
    if (pin !== entry.pin) {
      // The count drops before the comparison: with 3 attempts left, the third wrong PIN removes
      // the entry, and a later try gets the "expired" answer even with the right PIN.
      if (--entry.attemptsLeft <= 0) state.pins.delete(email);
      throw new HttpError(422, 'wrong PIN');
    }
    // Checked after the PIN, so a password that breaks the rule or differs from its confirmation
    // uses up no attempt, and the same PIN can be sent again.
    const password = newPassword(fields, 'password');
    if (fields.password_confirmation !== password) throw new HttpError(422, 'the passwords differ');
    const user = state.findUserByEmail(email);
    if (!user) throw new HttpError(404, 'no account with this e-mail');
    user.passwordHash = await hashPassword(password);
    state.pins.delete(email);
    // No token is passed to be spared, unlike in the password change below, since the caller of a
    // reset has no session to keep.
    state.revokeTokens(user.id);
    return { status: 'success' };
  });

  app.post(
    `${API_PREFIX}auth/update_user_password`,
    limited('auth/update_user_password', userOf),
    async (request) => {
      const user = requireUser(ctx, request);
      const fields = bodyFields(request.body);
      const current = requiredPassword(fields, 'current_password');
      const next = newPassword(fields, 'new_password');
      if (fields.new_confirm_password !== next) throw new HttpError(422, 'the passwords differ');
      // An account created through social sign-in has no hash and always fails here; it gets its
      // first password through the PIN reset.
      if (!(await verifyPassword(current, user.passwordHash)))
        throw new HttpError(422, 'the current password is wrong');
      user.passwordHash = await hashPassword(next);
      // Other sessions end; this one stays for the sign-out that the app sends next.
      state.revokeTokens(user.id, bearerToken(request));
      return { status: 'success' };
    },
  );

  app.post(`${API_PREFIX}auth/update_user_profile`, async (request) => {
    const user = requireUser(ctx, request);
    const fields = bodyFields(request.body);
    checkOwnUser(fields, 'user_id', user);
    const name = requiredText(fields, 'name', 100);
    const phone = optionalText(fields, 'phone', 30)?.trim();
    const country = countryOf(requiredInt(fields, 'country'));
    // The last reader that can throw, and it runs before its result is assigned, so a refused
    // request leaves the whole profile unchanged.
    user.language = language(fields, user.language);
    user.name = name;
    // An absent phone keeps the stored number, while an empty text clears it.
    if (phone !== undefined) user.phone = phone;
    user.countryId = country.id;
    return { status: 'success', user: userJson(user), country: countryJson(country) };
  });

  app.post(`${API_PREFIX}auth/users/delete`, async (request) => {
    const user = requireUser(ctx, request);
    const fields = bodyFields(request.body);
    // The body's id is only checked against the session's user; the deletion itself uses the id of
    // that user.
    checkOwnUser(fields, 'id', user);
    state.deleteUser(user.id);
    return { status: 'success' };
  });

  app.post(`${API_PREFIX}auth/logout`, async (request) => {
    const user = requireUser(ctx, request);
    const token = bearerToken(request);
    // The app sends the token itself as the body.
    const body = typeof request.body === 'number' ? String(request.body) : request.body;
    // Only non-blank text is compared with the session's token; an empty body or a JSON object
    // passes, and the header alone decides which session ends.
    if (typeof body === 'string' && body.trim() && body.trim() !== token) {
      throw new HttpError(403, 'the body names another session');
    }
    // Removes this one token, so the user's sessions on other devices go on.
    if (token) state.tokens.delete(token);
    return { status: 'success', user_id: user.id };
  });

  app.post(`${API_PREFIX}auth/changeLanguage`, async (request) => {
    const user = requireUser(ctx, request);
    const fields = bodyFields(request.body);
    checkOwnUser(fields, 'user_id', user);
    // Only a missing field is refused here. Null or an empty text reaches language(), which falls
    // back to the current setting, so the answer reports it unchanged.
    if (fields.language === undefined) throw new HttpError(422, 'language is required');
    user.language = language(fields, user.language);
    return { status: 'success', language: user.language };
  });

  app.post(`${API_PREFIX}firebaseToken`, async (request) => {
    const user = requireUser(ctx, request);
    const fields = bodyFields(request.body);
    checkOwnUser(fields, 'id', user);
    // Required on each call, so a client that only wants to send a new device token must repeat
    // the notification setting too.
    user.notificationsOn = flagInt(fields, 'on_or_of');
    readFirebaseToken(fields, user);
    return { status: 'success', on_or_of: user.notificationsOn };
  });

  app.post(`${API_PREFIX}invitation`, async (request) => {
    const user = requireUser(ctx, request);
    const fields = bodyFields(request.body);
    checkOwnUser(fields, 'user_id', user);
    const code = requiredText(fields, 'code', 64);
    // No await lies between this check and the assignment below, so two requests at once cannot
    // both redeem a code for the same user.
    if (user.usedInvitation) throw new HttpError(422, 'an invitation code was already used');
    const inviter = state.findUserByInvitation(code);
    // The user's own code gets the same answer as an unknown one, and the refusal comes before any
    // points move, so the user may try another code.
    if (!inviter || inviter.id === user.id)
      throw new HttpError(422, 'The code you entered does not exist');
    user.usedInvitation = 1;
    user.points += INVITEE_REWARD;
    inviter.points += INVITER_REWARD;
    inviter.usesCount++;
    return { status: 'success', points: user.points, user: userJson(user) };
  });
}
