import type { AxiosResponse } from 'axios';

import { api } from '../client';
import { expectReply, userRecord } from '../replies';
import type {
  EmailBody,
  Id,
  LoginBody,
  RecoveryPasswordBody,
  RegisterForm,
  UpdateProfileBody,
  User,
  VerifyBody,
} from '../../types/records';
import { segment } from './segment';

const expectUser = (request: Promise<AxiosResponse<unknown>>) => expectReply<User>(request, userRecord);

export const forgotPasswordRequest = (body: EmailBody) => api.post('/users/forgot-password', body);

export const generateVerificationCodeRequest = (body: EmailBody) =>
  api.post('/users/verification-code', body);

/** Asks for the user of the given token, whatever the client would otherwise send. */
export const getMeSessionRequest = (token: string) =>
  expectUser(api.get('/users/me', { headers: { Authorization: `Bearer ${token}` } }));

export const loginUserRequest = (body: LoginBody) => expectUser(api.post('/users/login', body));

export const recoveryPasswordRequest = (body: RecoveryPasswordBody) =>
  expectUser(api.post('/users/recovery-password', body));

export const registerUserRequest = (form: RegisterForm) => {
  const { confirmPassword: _confirmPassword, ...body } = form;
  return expectUser(api.post('/users/register', body));
};

export const removeProfileRequest = (userId: Id) => api.delete(`/users/${segment(userId)}`);

export const updateProfileRequest = (userId: Id, body: UpdateProfileBody) =>
  expectUser(api.patch(`/users/update-profile/${segment(userId)}`, body));

export const verifyRegisterUserRequest = (body: VerifyBody) =>
  expectUser(api.post('/users/verify-register', body));
