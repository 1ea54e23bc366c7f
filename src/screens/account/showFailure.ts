import { showErrorToast } from '../../components/toast';
import type { AppError } from '../../services/api';

/** The account screens stay quiet on a refusal that gives no message. */
export function showFailure({ message }: Pick<AppError, 'message'>) {
  if (message !== '') showErrorToast(message);
}
