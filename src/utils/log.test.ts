import { handleErrorMessage } from './errors';
import { asJson, HIDDEN, hideToken, log } from './log';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => consoleLog.mockRestore());

const written = () => consoleLog.mock.calls.map((args: unknown[]) => args);

describe('log', () => {
  it('writes the parts it is given, word for word and in order', () => {
    const record = { id: 7, name: 'Olivia', tags: ['a', 'b'], at: new Date(0), nothing: null };
    log('ERROR MESSAGE: ', 'Bad', 3, record, undefined);

    expect(consoleLog).toHaveBeenCalledTimes(1);
    expect(consoleLog).toHaveBeenCalledWith('ERROR MESSAGE: ', 'Bad', 3, record, undefined);
  });

  it('leaves what it was given alone', () => {
    const body = { user: { token: TOKEN, password: 'Olivia123' } };
    log('body', body);
    expect(body).toEqual({ user: { token: TOKEN, password: 'Olivia123' } });
    expect(written()[0][1]).toEqual({ user: { token: HIDDEN, password: HIDDEN } });
  });

  describe('hides', () => {
    beforeAll(() => hideToken(TOKEN));

    it.each([
      ['the stored token in a text', `token ${TOKEN} expired`, `token ${HIDDEN} expired`],
      ['the token glued to other text', `x${TOKEN}y`, `x${HIDDEN}y`],
      [
        'any text after "Bearer "',
        'Bearer some-other.token is not allowed',
        `Bearer ${HIDDEN} is not allowed`,
      ],
      ['a header-like text', 'Authorization: bearer abc123', `Authorization: bearer ${HIDDEN}`],
      [
        'a secret field written as JSON',
        '{"password": "Olivia123", "a": 1}',
        `{"password": "${HIDDEN}", "a": 1}`,
      ],
      ['a quoted token field', 'sent {"token":"t\\"1"}', `sent {"token":"${HIDDEN}"}`],
    ])('%s', (_case, text, shown) => {
      log('line', text);
      expect(consoleLog).toHaveBeenCalledWith('line', shown);
    });

    it.each(['token', 'password', 'confirmPassword'])('the value of a %s field at any depth', (field) => {
      log('body', { [field]: 'secret-1', nested: [{ deeper: { [field]: 'secret-2' } }] });
      expect(written()[0][1]).toEqual({ [field]: HIDDEN, nested: [{ deeper: { [field]: HIDDEN } }] });
    });

    it('inside an error, which stays an error with its own message', () => {
      const failure = Object.assign(new TypeError(`refused ${TOKEN}`), {
        config: { headers: { Authorization: `Bearer ${TOKEN}` } },
      });
      log('Error', failure);

      const shown = written()[0][1] as TypeError & { config: { headers: { Authorization: string } } };
      expect(shown).toBeInstanceOf(TypeError);
      expect(shown.message).toBe(`refused ${HIDDEN}`);
      expect(shown.stack).not.toContain(TOKEN);
      expect(shown.config.headers.Authorization).toBe(`Bearer ${HIDDEN}`);
      expect(Object.keys(shown)).toEqual(['config']);
    });

    it('a token held earlier in the run, after another sign-in', () => {
      hideToken('second-session-token');
      log(`${TOKEN} and second-session-token`);
      expect(consoleLog).toHaveBeenCalledWith(`${HIDDEN} and ${HIDDEN}`);
    });

    it('a token with JSON-escaped characters in JSON text', () => {
      const odd = `t0k+/=%$#!&?*"'\\~^|`;
      hideToken(odd);
      log('Error response', asJson({ message: `bad token ${odd}`, list: [odd] }));
      expect(consoleLog).toHaveBeenCalledWith(
        'Error response',
        JSON.stringify({ message: `bad token ${HIDDEN}`, list: [HIDDEN] }, null, 2),
      );
    });
  });

  it('writes JSON text indented by 2, and String() where JSON cannot express the value', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    log('json', asJson({ a: [1] }), asJson(cyclic), asJson(10n), asJson(undefined));
    expect(consoleLog).toHaveBeenCalledWith(
      'json',
      '{\n  "a": [\n    1\n  ]\n}',
      '[object Object]',
      '10',
      'undefined',
    );
  });

  it('copes with cycles and very deep values', () => {
    const cyclic: Record<string, unknown> = { token: TOKEN };
    cyclic.self = cyclic;
    let deep: Record<string, unknown> = { password: 'at the bottom' };
    for (let i = 0; i < 50; i += 1) deep = { deep };

    expect(() => log(cyclic, deep)).not.toThrow();
    const [shownCycle, shownDeep] = written()[0] as [Record<string, unknown>, unknown];
    expect(shownCycle.token).toBe(HIDDEN);
    expect(shownCycle.self).toBe(shownCycle);
    expect(JSON.stringify(shownDeep)).not.toContain('at the bottom');
  });

  it('never fails the app, not even when the console throws', () => {
    consoleLog.mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => log('anything')).not.toThrow();
  });
});

describe('handleErrorMessage', () => {
  it('logs the server message and hands the screen its text, both with the echoed token hidden', () => {
    hideToken(TOKEN);
    const echo = `Bearer ${TOKEN} is not allowed here`;
    const failure = Object.assign(new Error('Request failed'), { response: { data: { message: echo } } });

    expect(handleErrorMessage(failure, 'fetchMarkets')).toEqual([`Bearer ${HIDDEN} is not allowed here`]);
    expect(consoleLog).toHaveBeenCalledWith('ERROR MESSAGE: ', `Bearer ${HIDDEN} is not allowed here`);
    expect(JSON.stringify(written())).not.toContain(TOKEN);
  });
});
