import { pathSegment } from '../../services/api';
import { send, type SendResult } from '../../services/send';

/** One write with the waybill (when given) as the last path segment; failures become values. */
export function sendWrite(
  method: 'post' | 'put',
  path: string,
  options: { noResi?: string; body?: object } = {},
): Promise<SendResult> {
  const url = options.noResi === undefined ? path : `${path}${pathSegment(options.noResi)}`;
  return send({ method, url, data: options.body });
}
