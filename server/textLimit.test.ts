import { USERS } from './seed';
import { startHarness, type Harness } from './testing';
import { MAX_TEXT_LENGTH } from './textLimit';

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
