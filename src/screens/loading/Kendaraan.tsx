/*
 * Lets an operator pick a truck by its plate, shows that truck's driver and photo, and dispatches
 * the staged packages after a confirmation dialog. The flow key selects a record in LOADING_FLOWS,
 * which supplies the titles, the request and the list to return to, so one screen serves both
 * truck flows. The chosen option is kept in state and the truck record is looked up from the
 * fetched list on each render. On confirmation the city from the route and the truck's id go out
 * through sendWrite; on success closeFlow pops the whole flow.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StatusBar, Text, View } from 'react-native';

import { Select } from '../../components/form';
import { OperatorHeader } from '../../components/kiriman/OperatorHeader';
import { remotePhotoUri } from '../../components/RemotePhoto';
import { Button, Divider } from '../../components/layout';
import { showErrorToast } from '../../components/toast';
import type { DataKotaPengiriman, RootStackParamList } from '../../navigation/types';
import type { SelectOption } from '../../services/selectOption';
import { useListNomorPlatKendaraanServices, type Truk } from '../../services/barangKeluar';
import { str } from '../../services/coercers';
import { useWrite } from '../../services/useWrite';
import { useUserDataServicesR } from '../../services/userData';
import { appColors } from '../../theme';
import { CONFIRM_MESSAGE, LOADING_FLOWS } from './flows';
import { kendaraanStyles as styles } from './styles';
import { closeFlow, sendWrite } from './writes';

/**
 * The inbound flow is left out because its record has no truck part.
 */
type Props = { flowKey: 'keluar' | 'transit'; dataKotaPengiriman?: DataKotaPengiriman };

/**
 * `loaded` lasts as long as the mounted panel and is not reset when `truck` changes. The parent
 * must therefore mount a fresh panel for each choice.
 */
function TruckPanel({ truck }: { truck: Truk }) {
  const [loaded, setLoaded] = useState(false);
  // A name that names no file gives no picture: the spinner stays, as for a failed load.
  const uri = remotePhotoUri('foto-mobil', truck.fotoMobil);
  return (
    <View style={styles.panel} testID="kendaraan-panel">
      <View style={styles.strip}>
        <Text style={styles.plate}>{str(truck.noPlat)}</Text>
        <View style={styles.driverColumn}>
          <Text style={styles.driver}>{str(truck.namaPengemudi)}</Text>
          <Text style={styles.driverLabel}>Pengemudi</Text>
        </View>
      </View>
      <View style={styles.photoBox}>
        {uri ? (
          <Image
            testID="kendaraan-foto"
            accessibilityLabel="Foto kendaraan"
            source={{ uri }}
            style={styles.photo}
            resizeMode="cover"
            onLoad={() => setLoaded(true)}
          />
        ) : null}
        {/* Stays when the picture fails: there is nothing else to show there. */}
        {loaded ? null : (
          <View style={styles.spinner} testID="kendaraan-foto-loading">
            <ActivityIndicator accessibilityLabel="Memuat" size={40} color={appColors.white} />
          </View>
        )}
      </View>
    </View>
  );
}

/** The truck step: choose a truck, then dispatch every staged package with it. */
export function Kendaraan({ flowKey, dataKotaPengiriman: kotaParam }: Props) {
  const flow = LOADING_FLOWS[flowKey];
  // Optional in the shared flow type, hence the fallbacks where the button reads it, although both
  // flows allowed here define it.
  const truckStep = flow.truck;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Keeps the city of the first render. A later change of the prop on the mounted screen does not
  // change the destination being dispatched to.
  const [dataKotaPengiriman] = useState(() => kotaParam);
  const { listNomorPlatKendaraan, isFetchingListNomorPlatKendaraan } =
    useListNomorPlatKendaraanServices();
  // Holds the option, not the truck, so the details shown come from the latest fetched list.
  const [chosen, setChosen] = useState<SelectOption | null>(null);
  const { userData } = useUserDataServicesR();
  const write = useWrite();

  // The id is converted with str here and in the lookup below; both must use the same conversion
  // or the strict comparison could miss the truck.
  const options = useMemo<SelectOption[]>(
    () => listNomorPlatKendaraan.map((t) => ({ value: str(t.idTruk), label: str(t.noPlat) })),
    [listNomorPlatKendaraan],
  );
  // Undefined before a choice, and also when a newer list no longer contains the chosen id. In
  // both cases the panel is hidden and a dispatch is refused with the toast.
  const truck = chosen
    ? listNomorPlatKendaraan.find((t) => str(t.idTruk) === chosen.value)
    : undefined;

  // Runs whenever the screen gains focus, not just on mounting, since another screen may have set
  // a different bar style. useCallback keeps the effect stable, so it does not run again on each
  // render.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
    }, []),
  );

  const onKonfirmasiBtnPressed = () => {
    if (!chosen || !truck) {
      showErrorToast('Pilih nomor plat kendaraan terlebih dahulu!');
      return;
    }
    // The user record works as a gate: without it no dialog opens, and none of its fields go into
    // the body.
    if (!userData) return;
    // Read before the dialog opens, so the request carries the truck that was chosen when the
    // button was pressed.
    const idTruk = str(truck.idTruk);
    // The arguments are the dialog's texts, the request to run once confirmed, and the handler for
    // its success.
    write.confirm(
      { title: flow.commit.dialogTitle, message: CONFIRM_MESSAGE, confirmText: 'Konfirmasi' },
      () => {
        // City option '4' and truck 2 give { idKota: '4', idTruk: '2' }.
        const body = { idKota: str(dataKotaPengiriman?.kotaTujuanSelectInput?.value), idTruk };
        // No waybill is passed, so the path is used unchanged.
        return sendWrite(flow.commit.method, flow.commit.path, { body });
      },
      closeFlow(navigation, flow),
    );
  };

  // The dispatch button is off while the trucks are being fetched and while a write is being sent.
  // It stays on when no truck is chosen, so that the press can explain what is missing.
  return (
    <View style={styles.screen} testID="kendaraan-screen">
      <OperatorHeader title={flow.title} subtitle="Kendaraan" onBack={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Pilih Kendaraan</Text>
        <Select
          testID="kendaraan-select"
          data={options}
          label="Nomor Plat Kendaraan"
          defaultButtonText="Pilih nomor plat kendaraan"
          searchPlaceHolder="Cari nomor plat kendaraan..."
          disabled={isFetchingListNomorPlatKendaraan}
          onSelect={setChosen}
        />
        <Divider />
        {/* A new key per choice: the next truck's photo shows the spinner until it loads. */}
        {truck && chosen ? <TruckPanel key={chosen.value} truck={truck} /> : null}
      </ScrollView>
      <View style={styles.bottomBar}>
        <Button
          testID="kendaraan-berangkat"
          title={truckStep?.buttonTitle ?? ''}
          uppercase={truckStep?.uppercase ?? true}
          disabled={isFetchingListNomorPlatKendaraan || write.sending}
          onPress={onKonfirmasiBtnPressed}
        />
      </View>
    </View>
  );
}
