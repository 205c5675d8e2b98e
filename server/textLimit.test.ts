import { USERS } from './seed';
import { startHarness, type Harness } from './testing';
import { MAX_BODY_DEPTH, MAX_TEXT_LENGTH, TOO_DEEP } from './textLimit';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standIn.close());
beforeEach(() => h.standIn.reset());

describe('over-long texts', () => {
  it.each([
    [
      'a top-level field',
      { email: USERS.verified.email, password: 'x'.repeat(MAX_TEXT_LENGTH + 1) },
      'password',
    ],
    [
      'a nested field',
      { email: USERS.verified.email, password: 'p', extra: { note: ['ok', 'y'.repeat(5000)] } },
      'extra.note[1]',
    ],
  ])('in %s are refused with an ErrorReply naming the field', async (_where, body, field) => {
    const reply = await h.http.post('/users/login', body);
    expect(reply.status).toBe(400);
    expect(reply.data.message).toEqual([`${field} must be at most ${MAX_TEXT_LENGTH} characters`]);
  });

  // The emoji takes two UTF-16 units, so this password has a length of 2000 but counts as 1000
  // characters.
  it('counts an emoji as one character and lets texts up to the limit through', async () => {
    const reply = await h.http.post('/users/login', {
      email: USERS.verified.email,
      password: '🍔'.repeat(MAX_TEXT_LENGTH),
      oneSignalPushToken: '',
      oneSignalUserId: '',
    });
    // Past the limit check: the password is simply wrong.
    expect(reply.status).not.toBe(400);
  });
});

describe('deeply nested bodies', () => {
  /** A JSON text of `depth` arrays inside each other around a text; 200,000 deep is 400 KB. */
  const nested = (depth: number) => `${'['.repeat(depth)}"p"${']'.repeat(depth)}`;
  // The password is put in as raw JSON, so it can be an array; building the text by hand also
  // avoids running JSON.stringify over 200,000 levels.
  const login = (password: string) =>
    `{"email":"${USERS.verified.email}","password":${password},"oneSignalPushToken":"","oneSignalUserId":""}`;
  // The body is already a string, so the header has to say that it is JSON.
  const asJson = { headers: { 'Content-Type': 'application/json' } };

  it.each([
    ['the API', '/api/users/login', login(nested(200_000))],
    ['the controls', '/__dev/emit', `{"event":"tuvenna-products","payload":${nested(200_000)}}`],
  ])(
    'are refused on %s with a 400 that names the problem; the stand-in goes on',
    async (_where, path, body) => {
      const reply = await h.dev.post(path, body, asJson);
      expect(reply.status).toBe(400);
      expect(reply.data.message).toEqual([TOO_DEEP]);
      // An ordinary request afterwards shows that the server survived the deep body.
      expect((await h.http.get('/markets')).status).toBe(200);
      // The refused body stays out of the request log, which still reads.
      const log = await h.dev.get('/__dev/requests');
      expect(log.status).toBe(200);
      expect(JSON.stringify(log.data).length).toBeLessThan(10_000);
    },
  );

  it(`takes a body ${MAX_BODY_DEPTH} levels deep and refuses one a level deeper`, async () => {
    // The body itself is the first level, the password's arrays the others.
    const fits = await h.dev.post('/api/users/login', login(nested(MAX_BODY_DEPTH - 1)), asJson);
    // This message comes from a later check, which proves that the body got past the depth limit.
    expect(fits.data.message).toEqual(['Password is required']);
    // With 32 arrays the innermost sits at depth 32, counting the body as 0, and that is where the
    // walk stops; with 31 the deepest array is at 31.
    const deeper = await h.dev.post('/api/users/login', login(nested(MAX_BODY_DEPTH)), asJson);
    expect(deeper.data.message).toEqual([TOO_DEEP]);
  });
});
