import { EMAIL_CODE_LIFETIME_MS, MARKET_IDS, USERS } from './seed';
import { startHarness, type Harness } from './testing';

let h: Harness;
let clock = Date.now();

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standIn.close());
beforeEach(() => {
  // Takes back any jump that an earlier test made.
  clock = Date.now();
  // The function reads the variable at each call, so a later change to clock takes effect without
  // another setClock.
  h.standIn.setClock(() => clock);
  h.standIn.reset();
});

/**
 * A body that passes every rule. Tests that expect a refusal change one field, so the status can
 * only come from that field.
 */
const registration = {
  name: 'Ava',
  surname: 'Stone',
  phone: '+13055550999',
  email: 'ava@example.com',
  password: 'Secret12',
  oneSignalUserId: 'push-id',
  oneSignalPushToken: 'push-token',
};

const lastCode = (email: string, kind: string) => {
  const mails = h.standIn.outbox.filter((mail) => mail.to === email && mail.kind === kind);
  return mails[mails.length - 1]?.code;
};

/** Another 5-character code, so a test never guesses right by chance. */
const wrongCode = (code: string) => (code === 'zzzzz' ? 'yyyyy' : 'zzzzz');

describe('registration and verification', () => {
  it('registers an unverified user with a token, e-mails a code and verifies with it', async () => {
    // The spaces and capitals must be gone from the reply, and the code must be mailed to the
    // cleaned address.
    const reply = await h.http.post('/users/register', { ...registration, email: ' Ava@Example.com ' });
    expect(reply.status).toBe(201);
    expect(reply.data).toMatchObject({ email: 'ava@example.com', isVerified: false, usedCodeIds: [] });
    expect(reply.data.token).toEqual(expect.any(String));
    expect(reply.data).not.toHaveProperty('passwordHash');

    const code = lastCode('ava@example.com', 'verification');
    expect(code).toMatch(/^[A-Za-z0-9]{5}$/);

    const verified = await h.http.post(
      '/users/verify-register',
      { code, email: 'ava@example.com' },
      h.auth(reply.data.token),
    );
    expect(verified.status).toBe(200);
    expect(verified.data).toMatchObject({ id: reply.data.id, isVerified: true });

    // Reads the user again, to show that the verification was stored and not just put in the
    // reply.
    const me = await h.http.get('/users/me', h.auth(reply.data.token));
    expect(me.data.isVerified).toBe(true);
  });

  it.each([
    ['a taken e-mail in another case', { email: 'OLIVIA@example.com' }, 409],
    ['a short name', { name: 'A' }, 400],
    ['a phone without +1', { phone: '3055550999' }, 400],
    ['a malformed e-mail', { email: 'ava.example.com' }, 400],
    ['a password of 5 characters', { password: '12345' }, 400],
  ])('refuses %s', async (_case, change, status) => {
    const reply = await h.http.post('/users/register', { ...registration, ...change });
    expect(reply.status).toBe(status);
    expect(reply.data.message).toBeTruthy();
  });

  // An empty body breaks the rules for several fields together; the answer must be a list of at
  // least five messages, not only the first.
  it('lists every failed rule at once', async () => {
    const reply = await h.http.post('/users/register', {});
    expect(reply.status).toBe(400);
    expect(Array.isArray(reply.data.message)).toBe(true);
    expect(reply.data.message.length).toBeGreaterThanOrEqual(5);
  });

  it('voids the verification code after three wrong tries; a new code works', async () => {
    const { data: user } = await h.http.post('/users/register', registration);
    const code = lastCode(registration.email, 'verification');
    const verify = (text: string) =>
      h.http.post('/users/verify-register', { code: text, email: registration.email }, h.auth(user.token));

    expect((await verify(wrongCode(code))).status).toBe(400);
    expect((await verify(wrongCode(code))).status).toBe(400);
    // The third wrong try already reports that the attempts are used up; it does not take a
    // fourth.
    const third = await verify(wrongCode(code));
    expect(third.data.message).toMatch(/too many attempts/i);
    // The right code fails now, so it is the code itself that is void.
    expect((await verify(code)).status).toBe(400);

    const resend = await h.http.post('/users/verification-code', { email: registration.email });
    expect(resend.status).toBe(200);
    // Has to be read after the resend, since the outbox still holds the voided code as well.
    const fresh = lastCode(registration.email, 'verification');
    expect((await verify(fresh)).status).toBe(200);
  });

  it('refuses an expired verification code', async () => {
    const { data: user } = await h.http.post('/users/register', registration);
    const code = lastCode(registration.email, 'verification');
    // One second past the lifetime, so the result does not hang on how the exact limit is treated.
    clock += EMAIL_CODE_LIFETIME_MS + 1000;
    const reply = await h.http.post(
      '/users/verify-register',
      { code, email: registration.email },
      h.auth(user.token),
    );
    expect(reply.status).toBe(400);
    expect(reply.data.message).toMatch(/expired/);
  });

  // The code is right in both calls, so only the token decides: none gives 401, and one of another
  // account gives 403.
  it('needs the bearer token of the account being verified', async () => {
    await h.http.post('/users/register', registration);
    const code = lastCode(registration.email, 'verification');
    const noToken = await h.http.post('/users/verify-register', { code, email: registration.email });
    expect(noToken.status).toBe(401);
    const { token } = await h.login(USERS.unverified.email, USERS.unverified.password);
    const otherAccount = await h.http.post(
      '/users/verify-register',
      { code, email: registration.email },
      h.auth(token),
    );
    expect(otherAccount.status).toBe(403);
  });
});

describe('password recovery', () => {
  // Sends neither a token nor an e-mail, because the code alone has to lead to the account.
  const recover = (code: string, password = 'NewPass1') =>
    h.http.post('/users/recovery-password', { code, password });

  it('finds the account by the code alone and signs in with the new password', async () => {
    const sent = await h.http.post('/users/forgot-password', { email: '  Olivia@Example.com' });
    expect(sent.status).toBe(200);
    const code = lastCode(USERS.verified.email, 'recovery');

    const reply = await recover(code);
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ id: USERS.verified.id, token: expect.any(String) });

    // A recovery code works once; using it again is refused like a wrong one.
    expect((await recover(code)).status).toBe(400);
    // h.login throws on any status but 200, so resolving is itself the proof that the new password
    // works.
    await expect(h.login(USERS.verified.email, 'NewPass1')).resolves.toMatchObject({
      userId: USERS.verified.id,
    });
    // Posts directly, since h.login would throw on the 401 expected here.
    const old = await h.http.post('/users/login', {
      email: USERS.verified.email,
      password: USERS.verified.password,
    });
    expect(old.status).toBe(401);
  });

  it("ends every session of the account, and only that account's", async () => {
    // Two logins give the account two sessions, so the test can tell ending all of them from
    // ending just one.
    const before = [(await h.login()).token, (await h.login()).token];
    const other = (await h.login(USERS.other.email, USERS.other.password)).token;
    await h.http.post('/users/forgot-password', { email: USERS.verified.email });

    const reply = await recover(lastCode(USERS.verified.email, 'recovery'));
    expect(reply.status).toBe(200);
    for (const token of before) expect((await h.http.get('/users/me', h.auth(token))).status).toBe(401);
    // The token handed out by the recovery itself must work, so the old sessions have to end
    // without taking the new one along.
    expect((await h.http.get('/users/me', h.auth(reply.data.token))).status).toBe(200);
    expect((await h.http.get('/users/me', h.auth(other))).status).toBe(200);
  });

  it('answers 404 for an unknown e-mail', async () => {
    const reply = await h.http.post('/users/forgot-password', { email: 'nobody@example.com' });
    expect(reply.status).toBe(404);
    expect(reply.data.message).toBe('User not found');
  });

  it('voids a code after three wrong tries and after it expires', async () => {
    await h.http.post('/users/forgot-password', { email: USERS.verified.email });
    const first = lastCode(USERS.verified.email, 'recovery');
    // A wrong code names no account, yet three of them must still use up the code that is waiting.
    for (let i = 0; i < 3; i += 1) expect((await recover(wrongCode(first))).status).toBe(400);
    expect((await recover(first)).status).toBe(400);

    // The first code is void by now, so the expiry check needs a new one.
    await h.http.post('/users/forgot-password', { email: USERS.verified.email });
    const second = lastCode(USERS.verified.email, 'recovery');
    clock += EMAIL_CODE_LIFETIME_MS + 1000;
    const expired = await recover(second);
    expect(expired.status).toBe(400);
    expect(expired.data.message).toMatch(/expired/);
  });
});

describe('sessions', () => {
  it('logs in with the e-mail in any case and refuses a wrong password', async () => {
    const ok = await h.http.post('/users/login', {
      email: 'OLIVIA@EXAMPLE.COM',
      password: USERS.verified.password,
    });
    expect(ok.status).toBe(200);
    const wrong = await h.http.post('/users/login', { email: USERS.verified.email, password: 'nope-nope' });
    expect(wrong.status).toBe(401);
    expect(wrong.data.message).toBe('Invalid email or password');
  });

  it('renews the token on /users/me unless the control surface turns it off', async () => {
    const { token } = await h.login();
    const renewed = await h.http.get('/users/me', h.auth(token));
    expect(renewed.data.token).toEqual(expect.any(String));
    expect(renewed.data.token).not.toBe(token);

    await h.dev.post('/__dev/settings', { renewTokenOnMe: false });
    // Uses the first token again, which must still be valid although the call above handed out a
    // new one.
    const plain = await h.http.get('/users/me', h.auth(token));
    expect(plain.status).toBe(200);
    expect(plain.data.id).toBe(USERS.verified.id);
    expect(plain.data).not.toHaveProperty('token');
  });

  it.each([
    ['no header', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-token' }],
    ['another scheme', { Authorization: 'Basic b2xpdmlh' }],
  ])('answers 401 with %s', async (_case, headers) => {
    // The headers are passed as they are, because h.auth can only write the Bearer form.
    const reply = await h.http.get('/users/me', { headers });
    expect(reply.status).toBe(401);
    expect(reply.data.message).toEqual(expect.any(String));
  });
});

describe("another user's records", () => {
  const other = USERS.other.id;
  // Every path names the other seeded user, while the request carries the token of the default
  // login.
  it.each([
    ['get', `/addresses/users/${other}`],
    ['post', `/addresses/users/${other}`],
    ['get', `/addresses/favorites/${other}`],
    ['get', `/discount-codes/markets/${MARKET_IDS.allDay}/users/${other}`],
    ['get', `/orders/markets/${MARKET_IDS.allDay}/users/${other}/last-orders`],
    ['get', `/orders/markets/${MARKET_IDS.allDay}/users/${other}/history`],
    ['patch', `/users/update-profile/${other}`],
    ['delete', `/users/${other}`],
  ] as const)('%s %s answers 403', async (method, path) => {
    const { token } = await h.login();
    // The body is empty even for post and patch, so the 403 has to come before any complaint about
    // missing fields.
    const reply = await h.http.request({ method, url: path, data: {}, ...h.auth(token) });
    expect(reply.status).toBe(403);
    expect(reply.data.message).toEqual(expect.any(String));
  });

  // Here the owner is named in the body instead of the path, and the same refusal is expected.
  it.each([
    ['/favorites', { productId: 'prd-brownie' }],
    ['/addresses/favorites', { addressId: 'adr-liam-home' }],
    ['/orders/quote/doordash', { amount: 10, tip: 0, marketId: MARKET_IDS.allDay }],
    [
      '/orders/',
      {
        deliveryType: 'PICKUP',
        discountCodeId: null,
        discountValue: 0,
        marketId: MARKET_IDS.allDay,
        orderValue: 5,
        tipValue: 0,
        products: [{ productId: 'prd-brownie', productQty: 1, customization: [] }],
      },
    ],
    ['/orders-support', { orderId: 'ord-liam-history', message: 'x'.repeat(60), supportReason: 'Other' }],
  ])('POST %s naming another userId answers 403', async (path, body) => {
    const { token } = await h.login();
    // userId is added after the spread, so it holds the other user's id whatever the row contains.
    const reply = await h.http.post(path, { ...body, userId: other }, h.auth(token));
    expect(reply.status).toBe(403);
  });
});

describe('profile', () => {
  it('updates the profile and answers the user with a token', async () => {
    const { token, userId } = await h.login();
    // The e-mail is the user's own in capitals: it must not count as taken, and it comes back in
    // lower case.
    const reply = await h.http.patch(
      `/users/update-profile/${userId}`,
      { name: 'Liv', surname: 'Bennett', email: 'OLIVIA@example.com', phone: '+13055550000' },
      h.auth(token),
    );
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ name: 'Liv', phone: '+13055550000', email: 'olivia@example.com' });
    expect(reply.data.token).toEqual(expect.any(String));
  });

  it('deletes the account: its tokens and login stop working', async () => {
    const { token, userId } = await h.login();
    // A second session of the same account, which must end too although the deletion is sent with
    // the first token.
    const elsewhere = (await h.login()).token;
    expect((await h.http.delete(`/users/${userId}`, h.auth(token))).status).toBe(200);
    expect((await h.http.get('/users/me', h.auth(token))).status).toBe(401);
    expect((await h.http.get('/users/me', h.auth(elsewhere))).status).toBe(401);
    const again = await h.http.post('/users/login', {
      email: USERS.verified.email,
      password: USERS.verified.password,
    });
    expect(again.status).toBe(401);
  });
});
