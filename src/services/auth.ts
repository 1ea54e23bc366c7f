import { INVALID_EMAIL_MESSAGE, pathSegment, type AppError } from './api';
import { useMutate, type UseMutateOptions } from './requestHooks';
import { send } from './send';

/** Body of POST "/sign-in", in the order the server expects. */
export type SignInRequest = { email: string; password: string; deviceId: string | null };

type SignInHandlers = Pick<UseMutateOptions<SignInRequest, unknown>, 'onSuccess'> & {
  onError?: (error: AppError) => void;
};

/** The answer's `data` is the user record, handed on unread. */
export function useSignInServices({ onSuccess, onError }: SignInHandlers = {}) {
  return useMutate<SignInRequest, unknown>({ url: '/sign-in', method: 'post', onSuccess, onError });
}

/** Body of POST "/sign-up", in the order the server expects. */
export type SignUpRequest = {
  nama: string;
  email: string;
  telp: string;
  alamat: string;
  password: string;
};

/** Body of POST "/lupa-password": the address the e-mail check returned, not the typed one. */
export type LupaPasswordRequest = { email: string; password: string };

export function signUp(body: SignUpRequest) {
  return send({ url: '/sign-up', method: 'post', data: body });
}

/** The account of a typed address; its `email` is the address the reset uses. */
export function cekEmail(email: string) {
  return send({ url: `/cek-email/${pathSegment(email)}`, method: 'get' }, INVALID_EMAIL_MESSAGE);
}

export function lupaPassword(body: LupaPasswordRequest) {
  return send({ url: '/lupa-password', method: 'post', data: body });
}
