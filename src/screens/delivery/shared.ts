import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { showErrorToast, showSuccessToast } from '../../components/toast';
import type { RootStackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { useDetailPaketBarangSuksesTerkirimServices } from '../../services/delivery';
import type { WriteGuard } from '../../services/writeGuard';

// What the run sheet's screens do alike.

/** The run sheet's lookup of `noResi`, asked once when the screen mounts; a failure is told. */
export function useRunSheetLookup(noResi: string | undefined) {
  const lookup = useDetailPaketBarangSuksesTerkirimServices();
  const { getDetailBarangSuksesTerkirim } = lookup;
  useEffect(() => {
    if (!noResi) return;
    void getDetailBarangSuksesTerkirim({
      noResi,
      onError: (error) => showErrorToast(error.message),
    });
  }, [noResi, getDetailBarangSuksesTerkirim]);
  return lookup;
}

/** Asks before a confirmation is sent; every way out of the dialog but "Konfirmasi" frees the guard. */
export function askToConfirm(title: string, guard: WriteGuard, onConfirm: () => void) {
  showAlert(
    title,
    'Yakin ingin mengkonfirmasi?',
    [
      { text: 'Tidak', style: 'cancel', onPress: guard.release },
      { text: 'Konfirmasi', onPress: onConfirm },
    ],
    { cancelable: true, onDismiss: guard.release },
  );
}

/** After a confirmation: through the dashboard to the list the shipment now belongs to. */
export function returnToList(
  navigation: NativeStackNavigationProp<RootStackParamList>,
  list: 'OperatorSuksesTerkirim' | 'OperatorGagalTerkirim',
  message: string | undefined,
) {
  navigation.navigate('OperatorHome', undefined, { pop: true });
  navigation.navigate(list);
  showSuccessToast(message ?? '');
}
