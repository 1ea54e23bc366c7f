import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { PickedPhoto } from '../../components/form';
import { showSuccessToast } from '../../components/toast';
import type { RootStackParamList } from '../../navigation/types';
import { postBuatKiriman, type BuatKirimanForm } from '../../services/pengiriman';
import { useWrite } from '../../services/useWrite';

/**
 * The creation of both last steps: one request however often it is pressed; on success the
 * server's message and back to the shipment list, on failure its message and the form kept.
 */
export function useBuatKiriman() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const write = useWrite();

  const buatKiriman = (parts: BuatKirimanForm, foto?: PickedPhoto) =>
    write.run(
      () => postBuatKiriman(parts, foto),
      ({ message }) => {
        showSuccessToast(message ?? '');
        // Pops the wizard: the list's back button must not lead into this form again.
        navigation.popTo('OperatorPengiriman');
      },
    );

  return { buatKiriman, creating: write.sending };
}
