import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { showSuccessToast } from '../../components/toast';
import type { RootStackParamList } from '../../navigation/types';
import { INVALID_RESI_MESSAGE, pathSegment } from '../../services/api';
import { send, type SendResult } from '../../services/send';
import type { WriteSuccess } from '../../services/useWrite';
import type { LoadingFlow } from './flows';

/**
 * One write with the waybill (when given) as the last path segment; a waybill that would move
 * the request ("." or "..") is refused unsent, as an invalid waybill.
 */
export function sendWrite(
  method: 'post' | 'put',
  path: string,
  options: { noResi?: string; body?: object } = {},
): Promise<SendResult> {
  const refused = options.noResi === undefined ? undefined : INVALID_RESI_MESSAGE;
  const url = options.noResi === undefined ? path : `${path}${pathSegment(options.noResi)}`;
  return send({ method, url, data: options.body }, refused);
}

/** A commit's success: the whole flow is popped to its list, so the sent form is not reachable by Back. */
export function closeFlow(
  navigation: NativeStackNavigationProp<RootStackParamList>,
  flow: LoadingFlow,
): WriteSuccess {
  return ({ message }) => {
    navigation.popTo(flow.commit.listRoute);
    if (message) showSuccessToast(message);
  };
}
