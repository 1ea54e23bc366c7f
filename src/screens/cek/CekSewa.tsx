/*
 * Asks the server whether a route has rental trucks and opens the vehicle list if it does. The
 * route lives in useRute and is edited through RouteCard inside CekLayout. onCek validates it,
 * takes a token and awaits the answer, then either navigates with the two names or shows the error
 * in the message bar. Selecting a city or swapping takes a new token, which cancels the effect of
 * a check still under way.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, View } from 'react-native';

import { useLiveScreen } from '../../navigation/useLiveScreen';
import type { ScreenProps } from '../../navigation/types';
import { cekSewaKota } from '../../services/sewa';
import { useLatestToken } from '../../services/writeGuard';
import { appColors } from '../../theme';
import { useMessageBar } from '../tracking/MessageBar';
import { CekLayout } from './CekLayout';
import { useNamaKota, useRute, type Side } from './RouteCard';
import { styles } from './styles';

export function CekSewa({ navigation }: ScreenProps<'CekSewa'>) {
  const { bar, show, hide } = useMessageBar();
  const names = useNamaKota(show);
  const rute = useRute();
  // The list opens only for the route of the latest check still on screen.
  const checkToken = useLatestToken();
  const isLive = useLiveScreen();

  const onSelectCity = (side: Side, name: string) => {
    checkToken.next();
    rute.select(side, name);
  };

  // swap returns false when neither city is chosen. The route is then unchanged, so the token is
  // left alone.
  const onSwap = () => {
    if (rute.swap()) checkToken.next();
  };

  // The names are copied to constants first, so the pair that was checked is the pair handed to
  // the list, and TypeScript keeps them narrowed to strings after the await.
  const onCek = async () => {
    const { asal, tujuan } = rute;
    if (asal === undefined) return show('Mohon pilih kota asal!');
    if (tujuan === undefined) return show('Mohon pilih kota tujuan!');

    const token = checkToken.next();
    const result = await cekSewaKota(asal, tujuan);
    // Must stand before both outcomes: a stale success would open the list for the wrong route,
    // and a stale failure would show a message about a route no longer chosen.
    if (!checkToken.isCurrent(token) || !isLive()) return;
    // Passes the names and not the answer, since the list reads the offers itself.
    if (result.ok) navigation.navigate('ListKendaraan', { asal, tujuan });
    else show(result.error.message);
  };

  return (
    <CekLayout
      testID="cek-sewa-screen"
      pageLabel="Sewa Trucking"
      onBack={() => navigation.navigate('Home', undefined, { pop: true })}
      route={{
        title: 'Rute Sewa Truk',
        names,
        rute,
        rebuild: rute.rebuild,
        onSelect: onSelectCity,
        onSwap,
      }}
      button={{
        testID: 'cek-sewa-submit',
        icon: 'magnify',
        title: 'Cek Ketersediaan',
        onPress: () => void onCek(),
      }}
      bar={bar}
      onDismissBar={hide}
    >
      <View style={styles.infoCard}>
        <MaterialCommunityIcons name="truck-outline" size={28} color={appColors.primary} />
        <Text style={styles.infoText}>
          Pilih kota asal dan tujuan, lalu cek ketersediaan truk beserta harga sewa untuk rute
          tersebut.
        </Text>
      </View>
    </CekLayout>
  );
}
