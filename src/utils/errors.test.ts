import { handleErrorMessage } from './errors';
import { hideToken } from './log';

const failure = (message: unknown, body?: unknown) =>
  Object.assign(new Error(typeof message === 'string' ? message : 'Request failed'), {
    response: body === undefined ? undefined : { data: body },
  });

describe('handleErrorMessage', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each([
    ['a text message', failure('Request failed', { message: 'Invalid code' }), ['Invalid code']],
    ['a list of messages', failure('Request failed', { message: ['a', 'b'] }), ['a', 'b']],
    ['an empty message', failure('Network Error', { message: '' }), ['Network Error']],
    ['a body without message', failure('Network Error', {}), ['Network Error']],
    ['no reply at all', failure('Network Error'), ['Network Error']],
    ['a record as message', failure('x', { message: { nested: true } }), []],
    ['nothing', undefined, []],
    ['an error without any message', {}, []],
  ])('turns %s into its list', (_, error, expected) => {
    expect(handleErrorMessage(error, 'label')).toEqual(expected);
  });

  it('hands the list to the setter and returns what it gives back', () => {
    const setErrors = jest.fn(() => 'set');
    expect(handleErrorMessage(failure('x', { message: ['one', 'two'] }), 'login', setErrors)).toBe('set');
    expect(setErrors).toHaveBeenCalledWith(['one', 'two']);
  });

  it('logs the label and the message', () => {
    handleErrorMessage(failure('x', { message: 'Bad' }), 'fetchMarkets');
    expect(log).toHaveBeenCalledWith('ERROR: fetchMarkets');
    expect(log).toHaveBeenCalledWith('ERROR MESSAGE: ', 'Bad');
  });

  it('never shows a held token that the server echoed back', () => {
    hideToken('tok-shopper-123');
    const echoed = failure('x', {
      message: ['tok-shopper-123 is not allowed here', 'Authorization: Bearer abc.def was refused'],
    });
    expect(handleErrorMessage(echoed, 'login')).toEqual([
      '[hidden] is not allowed here',
      'Authorization: Bearer [hidden] was refused',
    ]);
  });
});
