/*
 * Asks for the customer type as the first step of the wizard and passes it on. The choice stays in
 * local state until Next, then travels as a route parameter to the sender and receiver step.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { formScreenStyles, Select } from '../../components/form';
import { Divider } from '../../components/layout';
import { showErrorToast } from '../../components/toast';
import type { DataJenisPelanggan, ScreenProps } from '../../navigation/types';
import { JENIS_PELANGGAN_OPTIONS } from './options';
import { StepButtons, WizardFrame } from './WizardFrame';

export function OBPJenisPelanggan({ navigation }: ScreenProps<'OBPJenisPelanggan'>) {
  // Undefined until the user picks something, which lets Next tell "not chosen" from a choice.
  const [jenisPelanggan, setJenisPelanggan] = useState<DataJenisPelanggan>();

  const onSelanjutnyaBtnPressed = () => {
    if (!jenisPelanggan) {
      showErrorToast('Masukkan Jenis Pelanggan!');
      return;
    }
    // The whole option is sent, not just its value, under the name by which later steps read it.
    navigation.navigate('OBPPengirimDanPenerima', { dataJenisPelanggan: jenisPelanggan });
  };

  return (
    <WizardFrame testID="wizard-OBPJenisPelanggan" subtitle="Jenis Pelanggan">
      <Text style={formScreenStyles.sectionTitle}>Jenis Pelanggan</Text>
      <Select
        testID="jenis-pelanggan"
        label="Jenis Pelanggan"
        defaultButtonText="Pilih jenis pelanggan"
        searchPlaceHolder="Cari jenis pelanggan..."
        data={JENIS_PELANGGAN_OPTIONS}
        onSelect={setJenisPelanggan}
      />
      <Divider />
      <StepButtons withPrevious={false} onNext={onSelanjutnyaBtnPressed} />
    </WizardFrame>
  );
}
