/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { MARKET_IDS, USERS } from '../../server/seed';
import { withLoopbackStandIn } from '../../test/accessorKit';
import { handleErrorMessage } from '../utils/errors';
import { requests, UNEXPECTED_REPLY } from './index';

const olivia = USERS.verified;
const { standIn: server } = withLoopbackStandIn();

// Writes whose reply the app does not read: a cut-off JSON body still means
// the request failed, so no screen reports it as done.
const writes = {
  'forgotten password': {
    path: '/users/forgot-password',
    call: () => requests.forgotPasswordRequest({ email: olivia.email }),
  },
  suggestion: {
    path: '/suggestions',
    call: () =>
      requests.createSuggestionRequest({
        name: 'Olivia',
        email: olivia.email,
        message: 'Hi',
        marketId: MARKET_IDS.allDay,
      }),
  },
  'verification code': {
    path: '/users/verification-code',
    call: () => requests.generateVerificationCodeRequest({ email: olivia.email }),
  },
};

describe('a reply that says it is JSON but is cut off', () => {
  it.each(Object.entries(writes))('fails the %s request with the clear message', async (_name, write) => {
    await server().fault({ path: write.path, malformed: 'json' });
    const failure = await write.call().then(
      () => null,
      (error: Error) => error,
    );
    expect(failure?.message).toBe(UNEXPECTED_REPLY);
    expect(handleErrorMessage(failure)).toEqual([UNEXPECTED_REPLY]);
  });

  it('leaves whole JSON replies and plain texts alone', async () => {
    await expect(writes['forgotten password'].call()).resolves.toMatchObject({ status: 200 });
    await server().fault({ path: '/suggestions', malformed: 'text' });
    await expect(writes.suggestion.call()).resolves.toMatchObject({ data: 'OK' });
  });
});
