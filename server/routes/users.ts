/*
 * Serves the account routes: sign-up, login, e-mail verification, password recovery, profile
 * changes and deletion. A handler checks its input first, then reads and changes the shared
 * ctx.state, and reports failure by throwing one of the HTTP errors. Registration stores an
 * unverified account and mails a code, which verify-register later redeems for the signed-in user.
 * Forgot-password mails a code of another kind, which recovery-password redeems without a session,
 * finding the account through the code itself.
 */
import type { Router } from 'express';

import { endSessions, hashPassword, issueToken, passwordMatches, requireSelf, requireUser } from '../auth';
import type { Context } from '../context';
import {
  badRequest,
  bodyOf,
  Checks,
  conflict,
  forbidden,
  isEmail,
  isText,
  normalizeEmail,
  notFound,
  strictRouter,
  unauthorized,
} from '../http';
import { presentUser } from '../present';
import { nextId, type CodeKind, type State, type UserRecord } from '../state';

/**
 * Normalizes the searched address but not the stored one, so a record is found only if its email
 * was saved in normalized form. Registration and profile updates both save it that way.
 */
const findByEmail = (state: State, email: string) =>
  state.users.find((user) => user.email === normalizeEmail(email));

/**
 * The trim affects only the length test: " A " counts as one character and fails, while " Al "
 * passes and is stored with its spaces.
 */
function checkName(checks: Checks, value: unknown, label: string) {
  checks.require(isText(value) && value.trim().length >= 2, `${label} must have at least 2 characters`);
}

/**
 * Accepts exactly twelve characters, such as +13055550123. A phone stored as bare ten digits fails
 * here, so its owner has to send the +1 form when updating the profile.
 */
function checkPhone(checks: Checks, value: unknown) {
  checks.require(isText(value) && /^\+1\d{10}$/.test(value), 'Phone must be +1 followed by 10 digits');
}

function checkEmail(checks: Checks, value: unknown) {
  checks.require(isEmail(value), 'Email must be a valid e-mail address');
}

/**
 * Both ends are inclusive and spaces count. Login tests only for a non-empty password, so these
 * limits apply where a password is set.
 */
function checkPassword(checks: Checks, value: unknown) {
  checks.require(
    isText(value) && value.length >= 6 && value.length <= 20,
    'Password must have between 6 and 20 characters',
  );
}

/**
 * Anything that is not text becomes an empty string instead of an error. A login that omits the
 * push fields therefore clears the values saved earlier.
 */
const optionalText = (value: unknown) => (isText(value) ? value : '');

const EXPIRED = 'The code has expired, ask for a new one';

/** Takes the code e-mailed to this user; a wrong one uses up an attempt, the last attempt voids it. */
function redeemUserCode(ctx: Context, user: UserRecord, kind: CodeKind, code: unknown): void {
  const state = ctx.state;
  // Matching on kind as well as user keeps a recovery code from being redeemed as a verification
  // code.
  const entry = state.codes.find((candidate) => candidate.kind === kind && candidate.userId === user.id);
  if (!entry) throw badRequest('There is no pending code for this account, ask for a new one');
  const drop = () => (state.codes = state.codes.filter((candidate) => candidate !== entry));
  // Expiry is tested before the code itself, so an expired entry is removed without using an
  // attempt, even when the right code was sent. A code is still valid at the exact millisecond of
  // expiresAt.
  if (entry.expiresAt < ctx.now()) {
    drop();
    throw badRequest(EXPIRED);
  }
  // The comparison is strict, so a missing or non-text code counts as a wrong one. With 3 attempts
  // left, the first two misses leave 2 and 1, and the third reaches 0 and removes the entry.
  if (entry.code !== code) {
    entry.attemptsLeft -= 1;
    if (entry.attemptsLeft > 0) throw badRequest('Invalid code');
    drop();
    throw badRequest('Invalid code. Too many attempts, ask for a new code');
  }
  drop();
}

/**
 * Finds the account by its e-mailed code alone. A wrong code cannot be told
 * apart from a guess at any pending code, so it uses up an attempt of each.
 */
function redeemAnyCode(ctx: Context, kind: CodeKind, code: string): UserRecord {
  const state = ctx.state;
  const now = ctx.now();
  const pending = state.codes.filter((entry) => entry.kind === kind);
  const match = pending.find((entry) => entry.code === code);
  if (!match) {
    // The loop reaches pending entries of this kind for all users, and the filter then removes
    // those that have run out. Codes of the other kind keep their attempts.
    for (const entry of pending) entry.attemptsLeft -= 1;
    state.codes = state.codes.filter((entry) => entry.attemptsLeft > 0);
    throw badRequest('Invalid code');
  }
  // The matched entry is removed before its expiry is tested, so a code can be presented once,
  // whether it turns out valid or expired.
  state.codes = state.codes.filter((entry) => entry !== match);
  if (match.expiresAt < now) throw badRequest(EXPIRED);
  const user = state.users.find((candidate) => candidate.id === match.userId);
  if (!user) throw badRequest('Invalid code');
  return user;
}

/**
 * Handlers read ctx.state on each request instead of keeping it from the time the router was
 * built, so a state object replaced on ctx takes effect with the next request.
 */
export function usersRouter(ctx: Context): Router {
  const router = strictRouter();

  router.post('/users/register', (req, res) => {
    const body = bodyOf(req);
    const checks = new Checks();
    checkName(checks, body.name, 'Name');
    checkName(checks, body.surname, 'Last name');
    checkPhone(checks, body.phone);
    checkEmail(checks, body.email);
    checkPassword(checks, body.password);
    // The casts further down rely on done() not returning after a failed check. The id is also
    // taken later, so a rejected registration uses none.
    checks.done();
    const state = ctx.state;
    if (findByEmail(state, body.email as string)) throw conflict('Email already registered');
    const user: UserRecord = {
      id: nextId(state, 'usr'),
      name: body.name as string,
      surname: body.surname as string,
      email: normalizeEmail(body.email as string),
      phone: body.phone as string,
      isVerified: false,
      usedCodeIds: [],
      passwordHash: hashPassword(body.password as string),
      oneSignalUserId: optionalText(body.oneSignalUserId),
      oneSignalPushToken: optionalText(body.oneSignalPushToken),
      createdAt: ctx.nowIso(),
    };
    state.users.push(user);
    ctx.mailCode(user, 'verification');
    // The token is issued although the account is still unverified, because verify-register
    // requires a signed-in user.
    res.status(201).json(presentUser(user, issueToken(state, user.id)));
  });

  router.post('/users/login', (req, res) => {
    const body = bodyOf(req);
    const checks = new Checks();
    checks.require(isText(body.email) && body.email !== '', 'Email is required');
    checks.require(isText(body.password) && body.password !== '', 'Password is required');
    checks.done();
    const state = ctx.state;
    const user = findByEmail(state, body.email as string);
    // An unknown e-mail and a wrong password share one answer, so the response does not tell which
    // of them failed.
    if (!user || !passwordMatches(body.password as string, user.passwordHash)) {
      throw unauthorized('Invalid email or password');
    }
    user.oneSignalUserId = optionalText(body.oneSignalUserId);
    user.oneSignalPushToken = optionalText(body.oneSignalPushToken);
    res.json(presentUser(user, issueToken(state, user.id)));
  });

  router.get('/users/me', (req, res) => {
    const user = requireUser(ctx.state, req);
    res.json(presentUser(user, ctx.settings.renewTokenOnMe ? issueToken(ctx.state, user.id) : undefined));
  });

  router.post('/users/verification-code', (req, res) => {
    const body = bodyOf(req);
    if (!isEmail(body.email)) throw badRequest(['Email must be a valid e-mail address']);
    const user = findByEmail(ctx.state, body.email);
    if (!user) throw notFound('User not found');
    if (user.isVerified) throw conflict('User is already verified');
    ctx.mailCode(user, 'verification');
    res.json({ message: 'Verification code sent' });
  });

  router.post('/users/verify-register', (req, res) => {
    const user = requireUser(ctx.state, req);
    const body = bodyOf(req);
    if (!isText(body.email) || normalizeEmail(body.email) !== user.email) {
      throw forbidden('The e-mail does not belong to the signed-in account');
    }
    // Tested before the code is redeemed, so a repeated call by a verified user gets a conflict
    // and uses up no attempt.
    if (user.isVerified) throw conflict('User is already verified');
    redeemUserCode(ctx, user, 'verification', body.code);
    user.isVerified = true;
    res.json(presentUser(user));
  });

  router.post('/users/forgot-password', (req, res) => {
    const body = bodyOf(req);
    if (!isEmail(body.email)) throw badRequest(['Email must be a valid e-mail address']);
    const user = findByEmail(ctx.state, body.email);
    if (!user) throw notFound('User not found');
    ctx.mailCode(user, 'recovery');
    res.json({ message: 'Recovery code sent' });
  });

  router.post('/users/recovery-password', (req, res) => {
    const body = bodyOf(req);
    const checks = new Checks();
    checks.require(isText(body.code) && body.code.length === 5, 'Code must have 5 characters');
    checkPassword(checks, body.password);
    // The new password must pass before the code is redeemed; otherwise a password that is too
    // short would cost the user a valid code.
    checks.done();
    const user = redeemAnyCode(ctx, 'recovery', body.code as string);
    user.passwordHash = hashPassword(body.password as string);
    // Whoever held the old password may hold a session opened with it.
    endSessions(ctx.state, user.id);
    // The new token has to be issued after endSessions, or it would be ended together with the old
    // ones.
    res.json(presentUser(user, issueToken(ctx.state, user.id)));
  });

  router.patch('/users/update-profile/:userId', (req, res) => {
    const user = requireUser(ctx.state, req);
    requireSelf(user, req.params.userId);
    const body = bodyOf(req);
    const checks = new Checks();
    checkName(checks, body.name, 'Name');
    checkName(checks, body.surname, 'Last name');
    checkPhone(checks, body.phone);
    checkEmail(checks, body.email);
    checks.done();
    const owner = findByEmail(ctx.state, body.email as string);
    // The owner found may be the caller, as when the e-mail is unchanged; only a different account
    // is a conflict.
    if (owner && owner.id !== user.id) throw conflict('Email already registered');
    user.name = body.name as string;
    user.surname = body.surname as string;
    user.phone = body.phone as string;
    user.email = normalizeEmail(body.email as string);
    res.json(presentUser(user, issueToken(ctx.state, user.id)));
  });

  router.delete('/users/:userId', (req, res) => {
    const user = requireUser(ctx.state, req);
    requireSelf(user, req.params.userId);
    const state = ctx.state;
    // Works for any record that carries a userId, so one predicate clears codes, favorites,
    // addresses, orders and quotes.
    const others = (record: { userId: string }) => record.userId !== user.id;
    state.users = state.users.filter((candidate) => candidate.id !== user.id);
    endSessions(state, user.id);
    state.codes = state.codes.filter(others);
    state.favorites = state.favorites.filter(others);
    state.addresses = state.addresses.filter(others);
    state.favoriteAddresses.delete(user.id);
    state.orders = state.orders.filter(others);
    state.quotes = state.quotes.filter(others);
    // Discount codes belong to a store and outlive the user, so only the user's id is taken out of
    // them.
    for (const code of state.discountCodes) code.userIds = code.userIds.filter((id) => id !== user.id);
    res.json({ id: user.id, deleted: true });
  });

  return router;
}
