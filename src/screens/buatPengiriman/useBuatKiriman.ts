import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { PickedPhoto } from '../../components/form';
import { showErrorToast, showSuccessToast } from '../../components/toast';
import type { RootStackParamList } from '../../navigation/types';
import { useLiveScreen } from '../../navigation/useLiveScreen';
import { toAppError } from '../../services/api';
import { str } from '../../services/coercers';
import { postBuatKiriman, type BuatKirimanForm } from '../../services/pengiriman';
import { useWriteGuard } from '../../services/writeGuard';

/**
 * The creation of both last steps: one request however often it is pressed; on success the
 * server's message and back to the shipment list, on failure its message and the form kept.
 */
export function useBuatKiriman() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isLive = useLiveScreen();
  const guard = useWriteGuard();
  const [creating, setCreating] = useState(false);

  const buatKiriman = async (parts: BuatKirimanForm, foto?: PickedPhoto) => {
    if (!guard.take()) return;
    setCreating(true);
    try {
      const envelope = await postBuatKiriman(parts, foto);
      if (!isLive()) return;
      showSuccessToast(str(envelope.message));
      // Pops the wizard: the list's back button must not lead into this form again.
      navigation.popTo('OperatorPengiriman');
    } catch (failure) {
      if (isLive()) showErrorToast(toAppError(failure).message);
    } finally {
      guard.release();
      setCreating(false);
    }
  };

  return { buatKiriman, creating };
}
