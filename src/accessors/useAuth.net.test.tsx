import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { OneSignal } from 'react-native-onesignal';

import { USERS } from '../../server/seed';
import { aUser } from '../../test/records';
import {
  consoleLines,
  renderAccessor,
  secureStore,
  signIn,
  withLoopbackStandIn,
} from '../../test/accessorKit';
import { getStoredToken, requests, saveStoredToken } from '../api';
import type { User } from '../types/records';
import { ActionTypes } from '../store';
import { TOKEN_NOT_REMOVED, useAuth } from './useAuth';

const { standIn, log } = withLoopbackStandIn();

/**
 * No state overrides and no navigation are passed, because useAuth takes nothing from its
 * surroundings but the store's dispatch.
 */
const renderAuth = () => renderAccessor(() => useAuth());

/**
 * Without a method it lists the path of every recorded request, so an empty array proves that an
 * operation stopped before the network.
 */
async function paths(method?: string) {
  return (await standIn().requests())
    .filter((entry) => !method || entry.method === method)
    .map((entry) => entry.path);
}

/**
 * A complete registration form. confirmPassword belongs to the form only, and the registration
 * test checks that it isn't sent.
 */
const newShopper = {
  name: 'Ava',
  surname: 'Reyes',
  phone: '+13055550999',
  email: 'ava@example.com',
  password: 'Secret12',
  confirmPassword: 'Secret12',
  oneSignalUserId: 'push-id',
  oneSignalPushToken: 'push-token',
};

describe('signing in', () => {
  // login saves the token and returns the user but never dispatches. The screen decides when the
  // user enters the store, by calling setLogin.
  it('login keeps the reply token and hands back the user without touching the store', async () => {
    const { result, store } = renderAuth();
    let user: User | null = null;
    await act(async () => {
      user = await result.current.login({
        email: USERS.verified.email,
        password: USERS.verified.password,
        oneSignalPushToken: 'push-token',
        oneSignalUserId: 'push-id',
      });
    });

    expect(user).toMatchObject({ id: USERS.verified.id, isVerified: true });
    // login awaits the token write before it resolves, so the stored token can be compared at
    // once, without polling.
    expect(await getStoredToken()).toBe(user!.token);
    expect(store.getState().user).toBeNull();
    expect(result.current.errors).toEqual([]);
  });

  // The request throws before saveSessionToken is reached, so a token that was already on the
  // device survives a failed attempt.
  it('a refused login gives null and the server texts, and keeps the earlier token', async () => {
    await saveStoredToken('earlier-token');
    const { result } = renderAuth();
    // Starts as undefined, not null, so that the null expected below can only come from login
    // itself.
    let user: User | null | undefined;
    await act(async () => {
      user = await result.current.login({
        email: USERS.verified.email,
        password: 'wrong-password',
        oneSignalPushToken: '',
        oneSignalUserId: '',
      });
    });

    expect(user).toBeNull();
    expect(result.current.errors).toEqual(['Invalid email or password']);
    // consoleLines gives an array, so toContain needs one console call whose whole text is this
    // label line.
    expect(consoleLines(log())).toContain('ERROR: login');
    expect(await getStoredToken()).toBe('earlier-token');
  });

  it('setLogin puts the user into the store', () => {
    const { result, store } = renderAuth();
    const user = aUser({ id: 'usr-x', name: 'X', isVerified: false });
    act(() => result.current.setLogin(user));
    // toBe checks identity: the very object handed to setLogin is the one in the store, not a
    // copy.
    expect(store.getState().user).toBe(user);
  });
});

describe('registration and verification', () => {
  it('registers, sends a fresh code and verifies with the e-mailed code', async () => {
    const { result } = renderAuth();
    let registered: User | null = null;
    await act(async () => {
      registered = await result.current.register(newShopper);
    });
    expect(registered).toMatchObject({ email: 'ava@example.com', isVerified: false });
    const tokenAfterRegister = await getStoredToken();
    expect(tokenAfterRegister).toBe(registered!.token);
    const [sent] = (await standIn().requests()).filter((entry) => entry.path === '/api/users/register');
    // The check is on the body the server received, so it covers whatever happens to the form
    // between the hook and the wire.
    expect(sent.body).not.toHaveProperty('confirmPassword');

    let resent = false;
    await act(async () => {
      resent = await result.current.generateNewVerificationCode({ email: 'ava@example.com' });
    });
    expect(resent).toBe(true);
    const mails = await standIn().outbox('ava@example.com');
    // One mail comes from the registration and one from the request for a fresh code, so mails[1]
    // below is the newer code.
    expect(mails).toHaveLength(2);

    let verified: User | null = null;
    await act(async () => {
      verified = await result.current.verifyRegisterUser({ code: mails[1].code, email: 'ava@example.com' });
    });
    expect(verified).toMatchObject({ email: 'ava@example.com', isVerified: true });
    // verifyRegisterUser returns the reply without calling saveSessionToken, so the token from the
    // registration must still be the stored one.
    expect(await getStoredToken()).toBe(tokenAfterRegister);
  });

  it('a refused registration logs under "register" and gives null', async () => {
    const { result } = renderAuth();
    let user: User | null | undefined;
    await act(async () => {
      // Only the e-mail differs from the valid form, and it already belongs to a seeded user, so
      // the refusal can have no other cause.
      user = await result.current.register({ ...newShopper, email: USERS.verified.email });
    });
    expect(user).toBeNull();
    expect(result.current.errors).toEqual(['Email already registered']);
    expect(consoleLines(log())).toContain('ERROR: register');
    expect(await getStoredToken()).toBeNull();
  });

  // verifyRegisterUser looks for a stored token first and throws inside its own try block, so the
  // missing token is reported like a server error: in errors, under its label, with null as the
  // result.
  it('verifying without a stored token fails with "Token missed" and sends nothing', async () => {
    const { result } = renderAuth();
    let user: User | null | undefined;
    await act(async () => {
      user = await result.current.verifyRegisterUser({ code: 'ABCDE', email: USERS.unverified.email });
    });
    expect(user).toBeNull();
    expect(result.current.errors).toEqual(['Token missed']);
    expect(consoleLines(log())).toContain('ERROR: verifyRegisterUser');
    expect(await paths()).toEqual([]);
  });

  it('a wrong verification code keeps the server text', async () => {
    // A stored token is needed to get past the "Token missed" check. Without it the request would
    // never leave and the server's text could not appear.
    await signIn(standIn(), { who: 'unverified' });
    const { result } = renderAuth();
    await act(async () => {
      await result.current.verifyRegisterUser({ code: 'zzzzz', email: USERS.unverified.email });
    });
    expect(result.current.errors).toEqual(['There is no pending code for this account, ask for a new one']);
    expect(await paths('POST')).toContain('/api/users/verify-register');
  });
});

describe('password recovery', () => {
  it('asks for a code, then sets the new password with the e-mailed code', async () => {
    const { result } = renderAuth();
    let asked = false;
    await act(async () => {
      asked = await result.current.forgotPassword({ email: USERS.verified.email });
    });
    expect(asked).toBe(true);
    const [mail] = await standIn().outbox(USERS.verified.email);
    expect(mail.kind).toBe('recovery');

    let user: User | null = null;
    await act(async () => {
      user = await result.current.recoveryPassword({ code: mail.code, password: 'Brand123' });
    });
    expect(user).toMatchObject({ id: USERS.verified.id });
    // recoveryPassword shares its path with login and register, so a successful reset also keeps
    // the reply's token.
    expect(await getStoredToken()).toBe(user!.token);
    // A separate sign-in with the new password proves that the server changed it, which the hook's
    // reply alone would not show.
    await expect(standIn().tokenFor(USERS.verified.email, 'Brand123')).resolves.toEqual(expect.any(String));
  });

  // The failure value depends on the helper behind each operation: those that only report success
  // give false, those that return a user give null. "as const" keeps the member names literal, so
  // they can index result.current.
  it.each([
    ['forgotPassword', false, { email: 'nobody@example.com' }],
    ['recoveryPassword', null, { code: 'zzzzz', password: 'Brand123' }],
  ] as const)('a failed %s logs its label and gives %p', async (member, failure, body) => {
    const { result } = renderAuth();
    let outcome: unknown;
    await act(async () => {
      // The two operations take different bodies, so the cast gives them one common signature for
      // the call.
      outcome = await (result.current[member] as (body: unknown) => Promise<unknown>)(body);
    });
    expect(outcome).toBe(failure);
    expect(result.current.errors.length).toBe(1);
    expect(consoleLines(log())).toContain(`ERROR: ${member}`);
  });
});

describe('profile update', () => {
  it('stores the server record and its renewed token, and returns it', async () => {
    const signedIn = await signIn(standIn());
    const before = await getStoredToken();
    const { result, store } = renderAuth();
    let updated: User | null = null;
    await act(async () => {
      updated = await result.current.updateUser(signedIn.id, {
        name: 'Liv',
        surname: signedIn.surname,
        email: signedIn.email,
        phone: signedIn.phone,
      });
    });
    expect(updated).toMatchObject({ id: signedIn.id, name: 'Liv' });
    // The reply is both returned and dispatched, so the store holds the server's record, including
    // its token, and not the submitted form.
    expect(store.getState().user).toEqual(updated);
    const after = await getStoredToken();
    expect(after).toBe(updated!.token);
    // Shows that the reply really carried a new token. Otherwise the check above could pass with
    // the old one still in place.
    expect(after).not.toBe(before);
  });

  it('a refused update leaves the store and the token alone', async () => {
    const signedIn = await signIn(standIn());
    const before = await getStoredToken();
    const { result, store } = renderAuth();
    let updated: User | null | undefined;
    await act(async () => {
      // A one-letter name breaks the server's two-character minimum. The request throws before the
      // token write and the dispatch, so neither takes place.
      updated = await result.current.updateUser(signedIn.id, { ...signedIn, name: 'L' });
    });
    expect(updated).toBeNull();
    expect(result.current.errors).toEqual(['Name must have at least 2 characters']);
    expect(store.getState().user).toBeNull();
    expect(await getStoredToken()).toBe(before);
  });
});

describe('session restore', () => {
  it('without a stored token writes "Token missed" and asks nothing', async () => {
    const { result, store } = renderAuth();
    await act(() => result.current.refreshSession());
    // A restore with no token isn't treated as an error: it writes this plain line, with no label,
    // and returns before any request.
    expect(consoleLines(log())).toContain('Token missed');
    expect(await paths()).toEqual([]);
    expect(store.getState().user).toBeNull();
  });

  it('restores the user, keeps the renewed token and signs in at the push service', async () => {
    const user = await signIn(standIn());
    const { result, store } = renderAuth();
    await act(() => result.current.refreshSession());

    const restored = store.getState().user;
    expect(restored).toMatchObject({ id: user.id, email: user.email });
    // The dispatched user is the reply itself, so its token is the renewed one and must match what
    // was written to the device.
    expect(await getStoredToken()).toBe(restored!.token);
    expect(OneSignal.login).toHaveBeenCalledWith(String(user.id));
    expect(consoleLines(log())).toEqual(expect.arrayContaining(['Token updated', 'Session refresh updated']));
  });

  it('a reply without a token restores the user and changes neither the token nor the push service', async () => {
    await signIn(standIn());
    // With no token in the reply, refreshSession skips the whole queued step. The push sign-in
    // sits inside that step, so it is skipped too, while the user is still dispatched.
    await standIn().settings({ renewTokenOnMe: false });
    const before = await getStoredToken();
    const { result, store } = renderAuth();
    await act(() => result.current.refreshSession());

    expect(store.getState().user).toMatchObject({ id: USERS.verified.id });
    expect(await getStoredToken()).toBe(before);
    expect(OneSignal.login).not.toHaveBeenCalled();
    expect(consoleLines(log())).not.toContain('Token updated');
  });

  it('takes over a token that an earlier run left in the plain store', async () => {
    // The token is put in the plain store only, so the restore can succeed only if reading the
    // token also looks there.
    await AsyncStorage.setItem(
      'jwtToken',
      await standIn().tokenFor(USERS.verified.email, USERS.verified.password),
    );
    const { result, store } = renderAuth();
    await act(() => result.current.refreshSession());
    expect(store.getState().user).toMatchObject({ id: USERS.verified.id });
    expect(await AsyncStorage.getItem('jwtToken')).toBeNull();
    // The secure store ends up with the token renewed by this restore, the same one the dispatched
    // user carries.
    expect(secureStore().get('jwtToken')).toBe(store.getState().user!.token);
  });

  it('a refused token leaves the user signed out and the token stored for later requests', async () => {
    await saveStoredToken('refused-token');
    const { result, store } = renderAuth();
    await act(() => result.current.refreshSession());

    expect(consoleLines(log())).toContain('Session refresh failed');
    // refreshSession discards the caught error, since it may hold the request and its bearer
    // header. Logging that error would make this check fail.
    expect(consoleLines(log()).join('\n')).not.toContain('refused-token');
    expect(store.getState().user).toBeNull();
    // A failed restore never reaches setErrors, so the screen shows no message for something the
    // user didn't ask for.
    expect(result.current.errors).toEqual([]);
    expect(await getStoredToken()).toBe('refused-token');

    // Empties the request record so that entry 0 below is the forgotPassword request and not the
    // refused restore.
    await standIn().clearRequests();
    await act(async () => {
      await result.current.forgotPassword({ email: USERS.verified.email });
    });
    expect((await standIn().requests())[0].hasAuthorization).toBe(true);
  });
});

describe('a restore that overlaps a sign-in or a log-out', () => {
  beforeEach(async () => {
    await signIn(standIn());
    // Holds back a single GET for 200 ms, long enough for the other operation to finish first. It
    // is set after signIn so that the one delay isn't used up by a request made while signing in.
    await standIn().fault({ method: 'GET', path: '/users/me', delayMs: 200, times: 1 });
  });

  it('drops its late reply when another user signed in meanwhile', async () => {
    const { result, store } = renderAuth();
    const other = aUser({ id: USERS.other.id, name: USERS.other.name });
    let restoring!: Promise<void>;
    // Both calls run in the same tick. If the restore remembers generation 5, setLogin raises it
    // to 6, and the late reply finds 5 !== 6 and returns before it writes a token or dispatches.
    act(() => {
      restoring = result.current.refreshSession();
      result.current.setLogin(other);
    });
    await act(() => restoring);

    expect(store.getState().user).toBe(other);
    // The single LOGIN is the one from setLogin. A second would mean that the late reply had been
    // dispatched, even if the final user looked right.
    expect(store.actions.filter((action) => action.type === ActionTypes.LOGIN)).toHaveLength(1);
    expect(OneSignal.login).not.toHaveBeenCalled();
  });

  it('drops its late reply after a log-out, which also leaves no token behind', async () => {
    const { result, store } = renderAuth();
    let restoring!: Promise<void>;
    let loggingOut!: Promise<void>;
    act(() => {
      // logout raises the generation before it awaits anything, so the restore is already stale
      // when its delayed reply arrives.
      restoring = result.current.refreshSession();
      loggingOut = result.current.logout();
    });
    await act(() => Promise.all([restoring, loggingOut]).then(() => undefined));

    expect(store.getState().user).toBeNull();
    expect(await getStoredToken()).toBeNull();
  });
});

describe('a restore that waits behind a sign-in’s token write', () => {
  const liam = { email: USERS.other.email, password: USERS.other.password };
  const loginBody = { ...liam, oneSignalPushToken: '', oneSignalUserId: '' };
  // A short real delay that lets the steps following a reply run until they reach the held token
  // write.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('never writes its renewed token over the new one, nor signs the earlier shopper in at the push service', async () => {
    const olivia = await signIn(standIn());
    const write = jest.mocked(SecureStore.setItemAsync);
    // The mock's own implementation is kept so that held writes can still reach the fake store,
    // and so that it can be put back afterwards.
    const realWrite = write.getMockImplementation()!;
    const writesBefore = write.mock.calls.length;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    write.mockImplementation(async (key, value) => {
      await held;
      return realWrite(key, value);
    });
    // The spies still call through. They are here for their recorded promises, which let the test
    // wait for one particular reply.
    const loginSpy = jest.spyOn(requests, 'loginUserRequest');
    const meSpy = jest.spyOn(requests, 'getMeSessionRequest');
    try {
      const { result, store } = renderAuth();
      // A first sign-in whose token write the device holds: the token queue is busy.
      let first!: Promise<User | null>;
      // This act is synchronous and the promise is only kept, because awaiting the login here
      // would hang until release is called.
      act(() => {
        first = result.current.login(loginBody);
      });
      await act(async () => {
        await loginSpy.mock.results[0].value;
        await settle();
      });
      // Counted from writesBefore, since signing Olivia in may already have written a token. The
      // one new call is the first login's, now waiting on held.
      expect(write.mock.calls.length - writesBefore).toBe(1);
      // A second sign-in whose write queues behind the first.
      let second!: Promise<User | null>;
      act(() => {
        second = result.current.login(loginBody);
      });
      await act(async () => {
        await loginSpy.mock.results[1].value;
        await settle();
      });
      const newToken = (await loginSpy.mock.results[1].value).data.token;
      // The restore began in the first sign-in's session, still reads the earlier
      // shopper's token, and its renewed one queues behind the second write.
      let restoring!: Promise<void>;
      // A login raises the generation only when its queued step starts. With the first step begun
      // and the second waiting, the restore remembers, say, 6 and still passes its check when the
      // reply arrives. After release the second step makes it 7, so the restore's own queued step
      // finds itself stale and does nothing.
      act(() => {
        restoring = result.current.refreshSession();
      });
      await waitFor(() => expect(meSpy).toHaveBeenCalledTimes(1));
      await act(async () => {
        await meSpy.mock.results[0].value;
        await settle();
      });
      // Confirms that the restore was answered for the earlier shopper. Without this the checks
      // below could pass without any conflict having arisen.
      expect((await meSpy.mock.results[0].value).data).toMatchObject({ id: olivia.id });

      release();
      await act(() => Promise.all([first, second, restoring]).then(() => undefined));

      expect(await getStoredToken()).toBe(newToken);
      expect(OneSignal.login).not.toHaveBeenCalledWith(String(olivia.id));
      // Neither login dispatches, and the restore returns as soon as its queued step reports that
      // nothing was saved, so no user reaches the store.
      expect(store.getState().user).toBeNull();
    } finally {
      // Calling release again after a normal run has no effect. After a failed expectation it
      // frees the held write, which would otherwise block the shared token queue for the tests
      // that follow.
      release();
      write.mockImplementation(realWrite);
      loginSpy.mockRestore();
      meSpy.mockRestore();
    }
  });
});

describe('log out', () => {
  it('signs out, empties both device stores and logs out at the push service', async () => {
    const user = await signIn(standIn());
    // Puts a second token in the plain store, so the test covers the removal of both copies.
    await AsyncStorage.setItem('jwtToken', 'left-by-an-earlier-run');
    const { result, store } = renderAuth();
    act(() => result.current.setLogin(user));

    await act(() => result.current.logout());

    expect(store.getState().user).toBeNull();
    expect(secureStore().has('jwtToken')).toBe(false);
    expect(await AsyncStorage.getItem('jwtToken')).toBeNull();
    expect(OneSignal.logout).toHaveBeenCalledTimes(1);
    expect(result.current.errors).toEqual([]);
  });

  it('reports a token that could not be removed', async () => {
    await signIn(standIn());
    const SecureStore = jest.requireMock('expo-secure-store');
    // Only the next removal fails. logout reads the token again after removing it and throws
    // TOKEN_NOT_REMOVED if one is still there, which is why that text is expected and not
    // "keychain locked".
    SecureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const { result, store } = renderAuth();

    await act(() => result.current.logout());

    // The user is signed out of the store before the removal is tried, so a device failure can't
    // keep the screen signed in.
    expect(store.getState().user).toBeNull();
    expect(result.current.errors).toEqual([TOKEN_NOT_REMOVED]);
    expect(consoleLines(log())).toContain('ERROR: logout');
  });
});
