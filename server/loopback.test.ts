/*
 * Sends real HTTP requests and socket connections with chosen Host and Origin headers to one
 * running server, and checks which get through. The server is started once and reset before each
 * test, so an outbox holds only what the test itself caused. Where a reset must be refused, the
 * mail that is still there proves it, beyond the status.
 */
import { io } from 'socket.io-client';

import { USERS } from './seed';
import { startHarness, type Harness } from './testing';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standIn.close());
beforeEach(() => h.standIn.reset());

/**
 * Fails originIsOwn twice, by its scheme and by its host; the CORS rows below also try each reason
 * alone.
 */
const FOREIGN = 'https://evil.example';
/** The web app of `npm start` and the browser tests' build, which the stand-in serves itself. */
const appOrigins = () => ['http://localhost:8081', 'http://localhost:8090', h.standIn.origin];

const preflight = (path: string, origin: string) =>
  h.dev.options(path, {
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type',
    },
  });

/** Whether a recovery mail is still in the outbox: a reset empties it. */
async function mailAfter(control: () => Promise<unknown>) {
  // The mail has to be requested before the control call: true then means that the call changed
  // nothing, false that the reset ran.
  await h.http.post('/users/forgot-password', { email: USERS.other.email });
  await control();
  return h.standIn.outbox.length > 0;
}

describe('the Host a request names', () => {
  it.each([['evil.example'], ['evil.example:4000'], ['127.0.0.1.evil.example'], ['localhost@evil.example']])(
    'refuses %s on the API, the controls and the build',
    async (host) => {
      for (const path of ['/api/markets', '/__dev/outbox', '/']) {
        const reply = await h.dev.get(path, { headers: { Host: host } });
        expect(reply.status).toBe(421);
        expect(reply.data.message).toMatch(/loopback/);
      }
      // Only the effect is checked here: the outbox keeps its mail when the reset never ran.
      expect(await mailAfter(() => h.dev.post('/__dev/reset', {}, { headers: { Host: host } }))).toBe(true);
    },
  );

  // The port is cut off and the case dropped before the comparison: "LOCALHOST:8081" becomes
  // "localhost", and "[::1]:4000" becomes "[::1]" with its brackets kept.
  it.each([['127.0.0.1:4000'], ['localhost'], ['LOCALHOST:8081'], ['[::1]:4000']])(
    'serves %s',
    async (host) => {
      expect((await h.dev.get('/api/markets', { headers: { Host: host } })).status).toBe(200);
    },
  );
});

describe('CORS', () => {
  it('grants the app its reads and writes from its own pages, without preflight trouble', async () => {
    for (const origin of appOrigins()) {
      const reply = await h.http.get('/markets', { headers: { Origin: origin } });
      expect(reply.status).toBe(200);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      // The grant differs by origin, so a cache must not hand one origin's reply to another.
      expect(reply.headers.vary).toMatch(/Origin/);

      // The preflight is answered by the CORS step itself, so it needs no login even for a path
      // about the current user. The requested headers come back word for word.
      const asked = await preflight('/api/users/me', origin);
      expect(asked.status).toBe(204);
      expect(asked.headers).toMatchObject({
        'access-control-allow-origin': origin,
        'access-control-allow-methods': expect.stringContaining('PATCH'),
        'access-control-allow-headers': 'authorization,content-type',
      });
    }
  });

  // "null" is what browsers send for an opaque origin: a header that is present, so it does not
  // pass as a missing one. The last row has a loopback host and fails only by https.
  it.each([
    [FOREIGN],
    ['http://localhost.evil.example'],
    ['http://127.0.0.1.evil.example:4000'],
    ['null'],
    ['https://localhost:8081'],
  ])('never grants %s', async (origin) => {
    // A plain read is not refused by CORS; without the grant header the browser keeps the reply
    // from the page. The preflights below do get a 403.
    const read = await h.http.get('/markets', { headers: { Origin: origin } });
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
    for (const path of ['/api/users/login', '/__dev/reset']) {
      const asked = await preflight(path, origin);
      expect(asked.status).toBe(403);
      expect(asked.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('answers a request without an Origin, as tests and curl send them', async () => {
    const reply = await h.http.get('/markets');
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the control surface', () => {
  it('refuses a reset that a foreign page can send without a preflight, and keeps the state', async () => {
    // A text/plain POST counts as a simple request, which browsers send without asking first, so
    // the POST itself must be refused. The Origin is checked before the content type, hence 403
    // and not 415.
    const reset = () =>
      h.dev.post('/__dev/reset', 'x', { headers: { Origin: FOREIGN, 'Content-Type': 'text/plain' } });
    expect(await mailAfter(async () => expect((await reset()).status).toBe(403))).toBe(true);
  });

  it('refuses a foreign page its reads: no recovery codes leave', async () => {
    await h.http.post('/users/forgot-password', { email: USERS.verified.email });
    const reply = await h.dev.get('/__dev/outbox', { headers: { Origin: FOREIGN } });
    expect(reply.status).toBe(403);
    // The reset before each test makes the mail just requested the first in the outbox.
    expect(JSON.stringify(reply.data)).not.toContain(h.standIn.outbox[0].code);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    ['no content type', undefined],
    ['a plain text', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
  ])('takes a POST only as JSON: refuses one with %s', async (_case, type) => {
    // No Origin is sent, so the content type alone decides. In the first row the header is
    // missing, which the guard reads as an empty text.
    const reply = await h.dev.post('/__dev/reset', type ? '{}' : undefined, {
      headers: type ? { 'Content-Type': type } : {},
    });
    expect(reply.status).toBe(415);
    expect(reply.data.message).toMatch(/JSON/);
  });

  it("takes JSON calls without an Origin and from the app's own pages", async () => {
    // The counterpart of the refusals above: false shows that this reset was carried out.
    expect(await mailAfter(() => h.dev.post('/__dev/reset', {}))).toBe(false);
    for (const origin of appOrigins()) {
      const reply = await h.dev.post(
        '/__dev/settings',
        { renewTokenOnMe: false },
        { headers: { Origin: origin } },
      );
      expect(reply.status).toBe(200);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
    }
    // GET and DELETE go on without a body: no page can send a DELETE elsewhere without a preflight.
    expect((await h.dev.get('/__dev/outbox')).status).toBe(200);
    expect((await h.dev.delete('/__dev/faults')).status).toBe(200);
  });
});

describe('the event server', () => {
  // Resolves to whether one handshake succeeds. Reconnection is off so that a refusal is final,
  // and a connected socket is closed at once so that it does not outlive the test.
  const connects = (extraHeaders: Record<string, string> = {}) =>
    new Promise<boolean>((resolve) => {
      const socket = io(h.standIn.origin, { transports: ['websocket'], reconnection: false, extraHeaders });
      socket.once('connect', () => {
        socket.close();
        resolve(true);
      });
      socket.once('connect_error', () => resolve(false));
    });

  it('takes loopback pages and clients without an Origin, and refuses the others', async () => {
    expect(await connects()).toBe(true);
    expect(await connects({ Origin: 'http://localhost:8081' })).toBe(true);
    expect(await connects({ Origin: FOREIGN })).toBe(false);
    expect(await connects({ Host: 'evil.example' })).toBe(false);
  });

  it('keeps refusing foreign pages after a restart is over', async () => {
    // The refusal lasts 50 ms, so the next attempt must arrive within that time; the 100 ms wait
    // then lets the timer put the usual handshake check back. The last expectation tells that
    // check from having none.
    expect((await h.dev.post('/__dev/restart-events', { downMs: 50 })).status).toBe(200);
    expect(await connects()).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await connects()).toBe(true);
    expect(await connects({ Origin: FOREIGN })).toBe(false);
  });

  it('comes back at once when a restart without downtime follows one with it', async () => {
    // The second call finds the 30-second timer pending, clears it and restores the check saved by
    // the first call. Saving again at that point would keep the refuse-all check as the usual one,
    // and the connection below would fail.
    await h.dev.post('/__dev/restart-events', { downMs: 30_000 });
    await h.dev.post('/__dev/restart-events', {});
    expect(await connects()).toBe(true);
    expect(await connects({ Origin: FOREIGN })).toBe(false);
  });
});
