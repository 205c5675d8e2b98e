// Every accessor operation that talks to the server, against a failing,
// slow-then-failing or garbled reply: each ends with its own failure result
// and log line, and none lets the failure reach its caller.
import { act } from '@testing-library/react-native';

import { ADDRESS_IDS, USERS } from '../../server/seed';
import { consoleLines, market, renderAccessor, signIn, withLoopbackStandIn } from '../../test/accessorKit';
import type { FaultSpec } from '../../test/standIn';
import { getStoredToken } from '../api';
import type { AddressBody, User } from '../types/records';
import { useAuth } from './useAuth';
import { useCart } from './useCart';

const { standIn, log } = withLoopbackStandIn();
let user: User;

// The sign-in finishes before a test sets its fault, so a fault on a user route cannot hit the
// setup itself.
beforeEach(async () => {
  user = await signIn(standIn());
});

interface Accessors {
  auth: ReturnType<typeof useAuth>;
  cart: ReturnType<typeof useCart>;
}

/**
 * One row of the table: the route to break, the call that uses it, and what the caller and the
 * console must then see. A new server operation is covered by adding a row, with no change to the
 * test body.
 */
interface Operation {
  name: string;
  fault: Pick<FaultSpec, 'method' | 'path'>;
  /**
   * Takes the accessors as an argument because the table is built at load time, before any hook
   * has been rendered.
   */
  run: (accessors: Accessors) => Promise<unknown>;
  /**
   * Compared by identity, so false, null and undefined are three different results here. An
   * operation that starts returning null instead of undefined fails its row.
   */
  failure: unknown;
  /**
   * Matches a console line that equals it or continues after a space, so details may follow, but a
   * longer operation name that merely begins the same does not count.
   */
  line: string;
  /** Operations that only need the request to succeed are not bothered by a garbled body. */
  readsBody: boolean;
}

const address: AddressBody = {
  name: 'Gym',
  street: '5 Palm Ave',
  city: 'Miami',
  state: 'FL',
  zipCode: '33133',
  contactlessDelivery: false,
  dropoffInstructions: '',
};
const signInBody = {
  email: USERS.verified.email,
  password: USERS.verified.password,
  oneSignalPushToken: '',
  oneSignalUserId: '',
};
const profile = {
  name: 'Olivia',
  surname: 'Bennett',
  email: USERS.verified.email,
  phone: USERS.verified.phone,
};
const registration = {
  name: 'Ava',
  surname: 'Reyes',
  phone: '+13055550999',
  email: 'ava@example.com',
  password: 'Secret12',
  confirmPassword: 'Secret12',
  oneSignalUserId: '',
  oneSignalPushToken: '',
};

const operations: Operation[] = [
  {
    name: 'forgotPassword',
    fault: { path: '/users/forgot-password' },
    run: ({ auth }) => auth.forgotPassword({ email: USERS.verified.email }),
    failure: false,
    line: 'ERROR: forgotPassword',
    readsBody: false,
  },
  {
    name: 'login',
    fault: { path: '/users/login' },
    run: ({ auth }) => auth.login(signInBody),
    failure: null,
    line: 'ERROR: login',
    readsBody: true,
  },
  {
    name: 'register',
    fault: { path: '/users/register' },
    run: ({ auth }) => auth.register(registration),
    failure: null,
    line: 'ERROR: register',
    readsBody: true,
  },
  {
    name: 'recoveryPassword',
    fault: { path: '/users/recovery-password' },
    run: ({ auth }) => auth.recoveryPassword({ code: 'ABCDE', password: 'Brand123' }),
    failure: null,
    line: 'ERROR: recoveryPassword',
    readsBody: true,
  },
  {
    name: 'updateUser',
    fault: { path: '/users/update-profile/:userId' },
    // The user is read when the row runs, after the sign-in. Reading user.id outside this arrow
    // function would fail, as the variable is still unset when the table is built.
    run: ({ auth }) => auth.updateUser(user.id, profile),
    failure: null,
    line: 'ERROR: updateUser',
    readsBody: true,
  },
  {
    name: 'generateNewVerificationCode',
    fault: { path: '/users/verification-code' },
    run: ({ auth }) => auth.generateNewVerificationCode({ email: USERS.unverified.email }),
    failure: false,
    line: 'ERROR: generateNewVerificationCode',
    readsBody: false,
  },
  {
    name: 'verifyRegisterUser',
    fault: { path: '/users/verify-register' },
    run: ({ auth }) => auth.verifyRegisterUser({ code: 'ABCDE', email: USERS.verified.email }),
    failure: null,
    line: 'ERROR: verifyRegisterUser',
    readsBody: true,
  },
  {
    name: 'refreshSession',
    fault: { path: '/users/me' },
    // A failed refresh must leave the shopper signed in: the test compares the user record before
    // and after by identity. This row's log line has no ERROR prefix, unlike the others.
    run: ({ auth }) => auth.refreshSession(),
    failure: undefined,
    line: 'Session refresh failed',
    readsBody: true,
  },
  {
    name: 'fetchUserAddresses',
    fault: { method: 'GET', path: '/addresses/users/:userId' },
    // The method is part of the fault because creating an address posts to this same path; the two
    // rows differ only in GET and POST.
    run: ({ cart }) => cart.fetchUserAddresses(),
    failure: undefined,
    line: 'ERROR: fetchUserAddresses',
    readsBody: true,
  },
  {
    name: 'fetchFavoriteAddress',
    fault: { method: 'GET', path: '/addresses/favorites/:userId' },
    run: ({ cart }) => cart.fetchFavoriteAddress(),
    failure: undefined,
    line: 'ERROR: fetchFavoriteAddress',
    readsBody: true,
  },
  {
    name: 'handleCreateFavorite',
    fault: { method: 'POST', path: '/addresses/favorites' },
    run: ({ cart }) => cart.handleCreateFavorite(ADDRESS_IDS.office),
    failure: false,
    line: 'ERROR: handleCreateFavorite',
    readsBody: false,
  },
  {
    name: 'handleCreateAddress',
    fault: { method: 'POST', path: '/addresses/users/:userId' },
    run: ({ cart }) => cart.handleCreateAddress(address),
    failure: false,
    line: 'ERROR: handleCreateAddress',
    readsBody: false,
  },
  {
    name: 'handleUpdateAddress',
    fault: { method: 'PATCH', path: '/addresses/:addressId' },
    run: ({ cart }) => cart.handleUpdateAddress(ADDRESS_IDS.office, address),
    failure: false,
    line: 'ERROR: handleUpdateAddress',
    readsBody: false,
  },
  {
    name: 'handleDeleteAddress',
    fault: { method: 'DELETE', path: '/addresses/:addressId' },
    // Shares its path with the update row, so only the DELETE method aims the fault at this
    // operation.
    run: ({ cart }) => cart.handleDeleteAddress(ADDRESS_IDS.cabin),
    failure: false,
    line: 'ERROR: handleDeleteAddress',
    readsBody: false,
  },
  {
    name: 'quoteDeliveryOrder',
    fault: { path: '/orders/quote/doordash' },
    run: ({ cart }) => cart.quoteDeliveryOrder({ amount: 10, tip: 0 }),
    failure: undefined,
    line: 'ERROR: quoteDeliveryOrder',
    readsBody: true,
  },
];

/**
 * The last member marks a garbled body, which applies only to operations that read the reply. The
 * slow error fails after 50 ms, so the failure arrives well after the call has returned its
 * promise.
 */
const faults: [string, Omit<FaultSpec, 'path' | 'method'>, boolean][] = [
  ['a server error', { status: 500 }, false],
  ['a slow server error', { status: 500, delayMs: 50 }, false],
  ['a cut-off JSON body', { malformed: 'json' }, true],
  ['a body of the wrong shape', { malformed: 'shape' }, true],
];

/**
 * Pairs each operation with the faults that can trouble it. Nine operations read the body and get
 * all four faults, six do not and get the two server errors: 9 × 4 + 6 × 2 = 48 cases. The two
 * leading strings fill the test title.
 */
const cases = operations.flatMap((operation) =>
  faults
    .filter(([, , garbled]) => !garbled || operation.readsBody)
    .map(([kind, fault]) => [operation.name, kind, operation, fault] as const),
);

it.each(cases)(
  '%s with %s ends with its failure result and log line',
  async (_name, _kind, operation, fault) => {
    // Joins the row's route with the kind of fault, and is awaited so that the fault is in place
    // before the operation sends its request.
    await standIn().fault({ ...operation.fault, ...fault });
    const token = await getStoredToken();
    const { result, store } = renderAccessor(() => ({ auth: useAuth(), cart: useCart() }), {
      user,
      selectedMarket: market(),
    });
    // Kept as a reference: the later identity check also notices a user replaced by an equal copy.
    const before = store.getState().user;

    // A marker that no row lists as its failure. Without it, rows that expect undefined would pass
    // even if the outcome were never assigned.
    let outcome: unknown = 'not settled';
    await act(async () => {
      // A rejection would escape through act and fail the test, which is how the rule that no
      // failure reaches the caller is checked.
      outcome = await operation.run(result.current);
    });

    expect(outcome).toBe(operation.failure);
    const lines = consoleLines(log());
    expect(lines.some((line) => line === operation.line || line.startsWith(`${operation.line} `))).toBe(true);
    // Searches all console lines joined together, so the token is found wherever it was printed,
    // not just in the operation's own line.
    expect(lines.join('\n')).not.toContain(token);
    // A failed session read or sign-in never changes who is signed in.
    expect(store.getState().user).toBe(before);
    // The quote has a second duty on failure: its status must settle on no-coverage and not stay
    // at loading.
    if (operation.name === 'quoteDeliveryOrder')
      expect(store.getState().cart.quoteDeliveryStatus).toBe('no-coverage');
  },
);
