import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { showErrorToast, showSuccessToast } from '../../components/toast';
import type { RootStackParamList } from '../../navigation/types';
import { useDetailPaketBarangSuksesTerkirimServices } from '../../services/delivery';
import type { ConfirmDialog, WriteSuccess } from '../../services/useWrite';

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

/** The question both run sheet forms ask before they send. */
export const confirmDialog = (title: string): ConfirmDialog => ({
  title,
  message: 'Yakin ingin mengkonfirmasi?',
  confirmText: 'Konfirmasi',
});

/** A confirmation's success: through the dashboard to the list the shipment now belongs to. */
export function returnToList(
  navigation: NativeStackNavigationProp<RootStackParamList>,
  list: 'OperatorSuksesTerkirim' | 'OperatorGagalTerkirim',
): WriteSuccess {
  return ({ message }) => {
    navigation.navigate('OperatorHome', undefined, { pop: true });
    navigation.navigate(list);
    showSuccessToast(message ?? '');
  };
}
