import { type Dispatch, useMemo, useState } from 'react';

import { getStoredToken, removeStoredToken, requests, saveStoredToken } from '../api';
import type {
  EmailBody,
  Id,
  LoginBody,
  RecoveryPasswordBody,
  RegisterForm,
  UpdateProfileBody,
  User,
  VerifyBody,
} from '../types/records';
import { loginPush, logoutPush } from '../platform/push';
import { type Action, ActionTypes, useAppDispatch } from '../store';
import { handleErrorMessage } from '../utils';
import { log } from '../utils/log';

export const TOKEN_MISSED = 'Token missed';
export const TOKEN_NOT_REMOVED = 'The session could not be removed from this device';

// Every sign-in, profile update and log-out starts a new session generation.
// A session restore remembers the generation it began in, and a late reply
// from an older one is dropped instead of bringing back a user that was
// signed out, or replacing one who signed in meanwhile.
let sessionGeneration = 0;

function newSession(): void {
  sessionGeneration += 1;
}

// Writes and removals of the stored token run one at a time, in the order
// they were asked for, so that a restore's renewed token can never land after
// a log-out's removal or over the token of a newer sign-in.
let tokenQueue: Promise<unknown> = Promise.resolve();

function inTokenQueue<T>(work: () => Promise<T>): Promise<T> {
  const run = tokenQueue.then(work, work);
  tokenQueue = run.catch(() => undefined);
  return run;
}

const renewedToken = (body: User | null | undefined): string | null =>
  body && typeof body.token === 'string' && body.token !== '' ? body.token : null;

/** Keeps the reply's token when it carries one; a failed write fails the caller's operation. */
async function saveSessionToken(body: User | null | undefined): Promise<void> {
  const token = renewedToken(body);
  if (!token) return;
  await inTokenQueue(async () => {
    newSession();
    await saveStoredToken(token);
  });
}

/**
 * Restores the signed-in user from the stored token. Failures are only written
 * to the console: the store and the stored token stay as they were.
 */
export async function refreshSession(dispatch: Dispatch<Action>): Promise<void> {
  const generation = sessionGeneration;
  const stale = () => generation !== sessionGeneration;
  try {
    const token = await getStoredToken();
    if (!token) {
      log(TOKEN_MISSED);
      return;
    }
    const { data: user } = await requests.getMeSessionRequest(token);
    if (stale()) return;

    const renewed = renewedToken(user);
    if (renewed) {
      const saved = await inTokenQueue(async () => {
        if (stale()) return false;
        loginPush(String(user.id));
        await saveStoredToken(renewed);
        return true;
      });
      if (!saved) return;
      log('Token updated');
    }
    if (stale()) return;
    dispatch({ type: ActionTypes.LOGIN, payload: user });
    log('Session refresh updated');
  } catch {
    // The failure itself may hold the request and its bearer header.
    log('Session refresh failed');
  }
}

/** Everything about the signed-in user, for one screen. Its operations keep their identity for the whole run. */
export function useAuth() {
  const dispatch = useAppDispatch();
  const [errors, setErrors] = useState<string[]>([]);

  const operations = useMemo(() => {
    const fail = (error: unknown, label: string) => handleErrorMessage(error, label, setErrors);

    /** A sign-in request whose reply's token is kept; the store is left to the screen. */
    async function signIn(label: string, send: () => Promise<{ data: User }>): Promise<User | null> {
      try {
        const { data } = await send();
        await saveSessionToken(data);
        return data;
      } catch (error) {
        fail(error, label);
        return null;
      }
    }

    async function succeeds(label: string, send: () => Promise<unknown>): Promise<boolean> {
      try {
        await send();
        return true;
      } catch (error) {
        fail(error, label);
        return false;
      }
    }

    const forgotPassword = (body: EmailBody) =>
      succeeds('forgotPassword', () => requests.forgotPasswordRequest(body));

    const login = (body: LoginBody) => signIn('login', () => requests.loginUserRequest(body));

    const register = (form: RegisterForm) => signIn('register', () => requests.registerUserRequest(form));

    const recoveryPassword = (body: RecoveryPasswordBody) =>
      signIn('recoveryPassword', () => requests.recoveryPasswordRequest(body));

    /**
     * Signs out: the push service stops sending this user's notifications to the
     * device, and the stored token is removed before the promise settles. A
     * token that could not be removed is reported in `errors`.
     */
    async function logout(): Promise<void> {
      newSession();
      dispatch({ type: ActionTypes.LOGOUT });
      logoutPush();
      try {
        await inTokenQueue(async () => {
          await removeStoredToken();
          if (await getStoredToken()) throw new Error(TOKEN_NOT_REMOVED);
        });
      } catch (error) {
        fail(error, 'logout');
      }
    }

    async function updateUser(userId: Id, body: UpdateProfileBody): Promise<User | null> {
      try {
        const { data } = await requests.updateProfileRequest(userId, body);
        await saveSessionToken(data);
        newSession();
        dispatch({ type: ActionTypes.LOGIN, payload: data });
        return data;
      } catch (error) {
        fail(error, 'updateUser');
        return null;
      }
    }

    function setLogin(user: User): void {
      newSession();
      dispatch({ type: ActionTypes.LOGIN, payload: user });
    }

    const generateNewVerificationCode = (body: EmailBody) =>
      succeeds('generateNewVerificationCode', () => requests.generateVerificationCodeRequest(body));

    async function verifyRegisterUser(body: VerifyBody): Promise<User | null> {
      try {
        if (!(await getStoredToken())) throw new Error(TOKEN_MISSED);
        const { data } = await requests.verifyRegisterUserRequest(body);
        return data;
      } catch (error) {
        fail(error, 'verifyRegisterUser');
        return null;
      }
    }

    return {
      forgotPassword,
      login,
      register,
      recoveryPassword,
      logout,
      updateUser,
      setLogin,
      generateNewVerificationCode,
      verifyRegisterUser,
      refreshSession: () => refreshSession(dispatch),
    };
  }, [dispatch]);

  return {
    errors,
    forgotPassword: operations.forgotPassword,
    login: operations.login,
    register: operations.register,
    recoveryPassword: operations.recoveryPassword,
    logout: operations.logout,
    updateUser: operations.updateUser,
    setLogin: operations.setLogin,
    setErrors,
    generateNewVerificationCode: operations.generateNewVerificationCode,
    verifyRegisterUser: operations.verifyRegisterUser,
    refreshSession: operations.refreshSession,
  };
}
