/*
 * Asks for the destination city and hands it to the scanner step of the same flow. The fetched
 * cities become select options, the choice is held in local state, and the next button passes the
 * whole option on as a route parameter. No request is sent from here for the choice: later steps
 * carry it along until the truck step puts its value into the dispatch.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { formScreenTextAreaStyles as styles, LIGHT_GREY, Select } from '../../components/form';
import { OperatorHeader } from '../../components/kiriman/OperatorHeader';
import { Button, Divider } from '../../components/layout';
import { showErrorToast } from '../../components/toast';
import type { RootStackParamList } from '../../navigation/types';
import type { SelectOption } from '../../services/selectOption';
import { useListKotaServices } from '../../services/kota';
import { appColors } from '../../theme';
import { LOADING_FLOWS } from './flows';

/**
 * Limited to the two flows whose record has a truck part, since that part names the scanner route.
 */
type Props = { flowKey: 'keluar' | 'transit' };

/** The destination step of the loading flows that leave on a truck. */
export function KotaPengiriman({ flowKey }: Props) {
  const flow = LOADING_FLOWS[flowKey];
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { listKota, isFetchingListKota } = useListKotaServices();
  // Null until a city is picked. The screen stays mounted under the scanner, so the choice is
  // still there after going back.
  const [kotaTujuan, setKotaTujuan] = useState<SelectOption | null>(null);
  // Rebuilt when the list changes, so other renders hand the select the same array.
  const options = useMemo<SelectOption[]>(
    () => listKota.map((kota) => ({ value: kota.idKota, label: kota.namaKota })),
    [listKota],
  );

  const onSelanjutnyaBtnPressed = () => {
    // The button is not disabled without a city; the press is answered with a toast and the route
    // stays.
    if (!kotaTujuan) {
      showErrorToast('Masukkan Kota Tujuan!');
      return;
    }
    // Narrows the optional truck part for the type checker; both flows allowed by the props have
    // one.
    if (!flow.truck) return;
    // Passes value and label together, for example { value: '7', label: 'Denpasar' }, in the shape
    // the truck step reads its city id from.
    navigation.navigate(flow.truck.scanRoute, {
      dataKotaPengiriman: { kotaTujuanSelectInput: kotaTujuan },
    });
  };

  return (
    <View style={styles.page} testID="kota-pengiriman-screen">
      <OperatorHeader title={flow.title} subtitle="Kota Pengiriman" onBack={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Select
          testID="kota-tujuan-select"
          data={options}
          label="Kota Tujuan"
          defaultButtonText="Pilih kota tujuan"
          searchPlaceHolder="Cari kota tujuan..."
          disabled={isFetchingListKota}
          onSelect={setKotaTujuan}
        />
        <Divider />
        <View style={styles.buttonRow}>
          <Button
            testID="kota-sebelumnya"
            title="Sebelumnya"
            color={LIGHT_GREY}
            textColor={appColors.primary}
            onPress={navigation.goBack}
          />
          <Button testID="kota-selanjutnya" title="Selanjutnya" onPress={onSelanjutnyaBtnPressed} />
        </View>
      </ScrollView>
    </View>
  );
}
