import type { AppError } from './api';
import { useMutate, type UseMutateOptions } from './requestHooks';

/** Body of POST "/sign-in", in the order the server expects. */
export type SignInRequest = { email: string; password: string; deviceId: string | null };

type SignInHandlers = Pick<UseMutateOptions<SignInRequest, unknown>, 'onSuccess'> & {
  onError?: (error: AppError) => void;
};

/** The answer's `data` is the user record, handed on unread. */
export function useSignInServices({ onSuccess, onError }: SignInHandlers = {}) {
  return useMutate<SignInRequest, unknown>({ url: '/sign-in', method: 'post', onSuccess, onError });
}
