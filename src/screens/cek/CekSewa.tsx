import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, Text, View } from 'react-native';
import { Button, Snackbar } from 'react-native-paper';

import { Appbar } from '../../components/Appbar';
import { FakeStatusbar } from '../../components/FakeStatusbar';
import { useLiveScreen } from '../../navigation/useLiveScreen';
import type { ScreenProps } from '../../navigation/types';
import { cekSewaKota } from '../../services/sewa';
import { useLatestToken } from '../../services/writeGuard';
import { appColors } from '../../theme';
import { MessageBar, useMessageBar } from '../tracking/MessageBar';
import { RouteCard, useNamaKota, useRute, type Side } from './RouteCard';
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

  const onSwap = () => {
    if (rute.swap()) checkToken.next();
  };

  const onCek = async () => {
    const { asal, tujuan } = rute;
    if (asal === undefined) return show('Mohon pilih kota asal!');
    if (tujuan === undefined) return show('Mohon pilih kota tujuan!');

    const token = checkToken.next();
    const result = await cekSewaKota(asal, tujuan);
    if (!checkToken.isCurrent(token) || !isLive()) return;
    if (result.ok) navigation.navigate('ListKendaraan', { asal, tujuan });
    else show(result.error.message);
  };

  return (
    <View style={styles.screen} testID="cek-sewa-screen">
      <FakeStatusbar backgroundColor={appColors.primary} />
      <Appbar
        pageName="menu2"
        pageLabel="Sewa Trucking"
        pressBtn={() => navigation.navigate('Home', undefined, { pop: true })}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <RouteCard
          title="Rute Sewa Truk"
          names={names}
          rute={rute}
          rebuild={rute.rebuild}
          onSelect={onSelectCity}
          onSwap={onSwap}
        />
        <View style={styles.infoCard}>
          <MaterialCommunityIcons name="truck-outline" size={28} color={appColors.primary} />
          <Text style={styles.infoText}>
            Pilih kota asal dan tujuan, lalu cek ketersediaan truk beserta harga sewa untuk rute
            tersebut.
          </Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="cek-sewa-submit"
          mode="contained"
          icon="magnify"
          buttonColor={appColors.primary}
          textColor={appColors.white}
          style={styles.mainButton}
          contentStyle={styles.mainButtonContent}
          labelStyle={styles.mainButtonLabel}
          onPress={() => void onCek()}
        >
          Cek Ketersediaan
        </Button>
      </View>
      <MessageBar bar={bar} onDismiss={hide} duration={Snackbar.DURATION_MEDIUM} />
    </View>
  );
}
