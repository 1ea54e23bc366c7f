/*
 * Draws the operator's landing screen: a greeting with a logout button, the total amount, a row
 * leading to the company invoices and a grid of tiles with one count per shipment stage. The
 * summary hook supplies the numbers and a refetch that is called on each focus, so figures changed
 * on another screen are read again on return. dashboardTiles turns the summary into plain records,
 * which keeps the pairing of count and route apart from the drawing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';
import { Pressable, ScrollView, StatusBar, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { FakeStatusbar } from '../../components/FakeStatusbar';
import { toRupiah } from '../../components/format';
import { logout } from '../../navigation/logout';
import type { RouteName, ScreenProps } from '../../navigation/types';
import { str } from '../../services/coercers';
import { useDashboardServices, type DashboardSummary } from '../../services/dashboard';
import { useUserDataServicesR } from '../../services/userData';
import { useAppDispatch } from '../../store';
import { appColors } from '../../theme';
import {
  SvgBusAlert,
  SvgIcon3DView,
  SvgIconBox,
  SvgIconCart,
  SvgIconOrderBoxTracking,
  SvgKiriman,
} from './icons';
import { styles } from './styles';

/**
 * Extract keeps only names that exist in RouteName. A renamed route therefore drops out of this
 * union, and the tile still using the old name no longer compiles.
 */
type TileRoute = Extract<
  RouteName,
  | 'OperatorPengiriman'
  | 'OperatorBarangKeluar'
  | 'OperatorBarangTransit'
  | 'OperatorBarangMasuk'
  | 'OperatorSuksesTerkirim'
  | 'OperatorGagalTerkirim'
>;

/**
 * danger switches the tile and its label to their alert styles, and route also forms the end of
 * the tile's test id.
 */
export type DashboardTile = {
  label: string;
  count: number;
  Icon: ComponentType<SvgProps>;
  danger: boolean;
  route: TileRoute;
  onPress: () => void;
};

/**
 * Uses no hooks and no navigation of its own; the caller's open decides what a press does. The
 * array order is the drawing order, and labels must stay distinct because the grid uses them as
 * React keys.
 */
export function dashboardTiles(
  summary: DashboardSummary,
  open: (route: TileRoute) => void,
): DashboardTile[] {
  // onPress closes over the route, so pressing Transit calls open('OperatorBarangTransit').
  const tile = (
    label: string,
    count: number,
    Icon: ComponentType<SvgProps>,
    route: TileRoute,
    danger = false,
  ): DashboardTile => ({ label, count, Icon, danger, route, onPress: () => open(route) });
  // Label, count and route are paired by hand. All counts are numbers, so the compiler can't
  // notice a swap: with transit 3 and masuk 1, exchanging the two would still build and show 1
  // under Transit.
  return [
    tile('Siap Kirim', summary.siapKirim, SvgKiriman, 'OperatorPengiriman'),
    tile('Manifest Outbound', summary.keluar, SvgIconCart, 'OperatorBarangKeluar'),
    tile('Transit', summary.transit, SvgIconOrderBoxTracking, 'OperatorBarangTransit'),
    tile('Manifest Inbound', summary.masuk, SvgIconBox, 'OperatorBarangMasuk'),
    tile('Sukses Delivery', summary.delivery, SvgIcon3DView, 'OperatorSuksesTerkirim'),
    tile('Gagal Terkirim', summary.undelivery, SvgBusAlert, 'OperatorGagalTerkirim', true),
  ];
}

/**
 * There is no loading or error branch: the screen draws whatever summary the hook holds, so before
 * the first answer, or with the server out of reach, the amount and the tiles read 0.
 */
export function OperatorHome({ navigation }: ScreenProps<'OperatorHome'>) {
  const { data: summary, refetch } = useDashboardServices();
  const { userData } = useUserDataServicesR();
  const dispatch = useAppDispatch();

  // The effect runs on focus, and again if its callback changes while the screen is focused.
  // useCallback keeps the callback the same for as long as refetch is; a new function on each
  // render would start another load after each one.
  useFocusEffect(
    useCallback(() => {
      // The bar style is shared by the whole app and the list screens set light-content, so it is
      // set on each focus rather than once on mount.
      StatusBar.setBarStyle('dark-content');
      // On the first showing the mount load is still running, so this one is dropped.
      void refetch();
    }, [refetch]),
  );

  const onLogout = () => {
    // A failed removal keeps the user signed in here; logout() reports it and does nothing else.
    void logout(dispatch, navigation, { popToTop: true });
  };

  const onInvoiceBtnPressed = () => navigation.navigate('OperatorInvoice');

  const tiles = dashboardTiles(summary, (route) => navigation.navigate(route));
  // Only a missing or null name falls back; an empty one is shown as it is.
  const name = str(userData?.namaPengguna ?? 'Operator');

  // FakeStatusbar sits outside the scroll view, so it stays in place while the rest moves.
  return (
    <View style={styles.screen} testID="operator-home-screen">
      <FakeStatusbar />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.greetingRow}>
          <View style={styles.greetingText}>
            <Text style={styles.greeting} numberOfLines={1}>
              {`Halo, ${name} 👋`}
            </Text>
            <Text style={styles.welcome}>Selamat datang kembali</Text>
          </View>
          <Pressable
            testID="operator-logout"
            accessibilityRole="button"
            accessibilityLabel="Logout"
            onPress={onLogout}
            android_ripple={{ color: appColors.red, borderless: true }}
            style={styles.logout}
          >
            <MaterialCommunityIcons name="logout" size={20} color={appColors.red} />
          </Pressable>
        </View>

        <View style={styles.amountCard}>
          <Text style={styles.amountLabel}>Total Amount</Text>
          <Text style={styles.amount} testID="dashboard-amount">
            {toRupiah(summary.amount)}
          </Text>
        </View>

        <Pressable
          testID="dashboard-invoice"
          accessibilityRole="button"
          onPress={onInvoiceBtnPressed}
          android_ripple={{ color: appColors.primary }}
          style={styles.invoiceRow}
        >
          <MaterialCommunityIcons
            name="file-document-outline"
            size={22}
            color={appColors.primary}
          />
          <Text style={styles.invoiceText}>Invoice Perusahaan</Text>
          <MaterialCommunityIcons name="chevron-right" size={22} color={appColors.greyv2} />
        </Pressable>

        <Text style={styles.sectionTitle}>Menu Operasional</Text>

        <View style={styles.grid}>
          {tiles.map(({ label, count, Icon, danger, route, onPress }) => (
            <Pressable
              key={label}
              testID={`dashboard-tile-${route}`}
              accessibilityRole="button"
              onPress={onPress}
              android_ripple={{ color: appColors.primary }}
              style={[styles.tile, danger && styles.tileDanger]}
            >
              <Icon width={34} height={34} />
              <View>
                <Text style={styles.tileCount}>{String(count)}</Text>
                <Text
                  style={[styles.tileLabel, danger && styles.tileLabelDanger]}
                  numberOfLines={2}
                >
                  {label}
                </Text>
              </View>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
