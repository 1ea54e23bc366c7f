import { INVALID_RESI_MESSAGE, pathSegment, toAppError } from '../../services/api';
import { send, type SendResult } from '../../services/send';

/** One write with the waybill (when given) as the last path segment; failures become values. */
export async function sendWrite(
  method: 'post' | 'put',
  path: string,
  options: { noResi?: string; body?: object } = {},
): Promise<SendResult> {
  const refused = options.noResi === undefined ? undefined : INVALID_RESI_MESSAGE;
  try {
    const url = options.noResi === undefined ? path : `${path}${pathSegment(options.noResi)}`;
    return await send({ method, url, data: options.body }, refused);
  } catch (failure) {
    return { ok: false, error: toAppError(failure, refused) };
  }
}
