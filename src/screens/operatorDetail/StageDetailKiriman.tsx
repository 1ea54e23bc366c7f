/*
 * Builds the five stage detail screens from one shared component and a table with one row per
 * screen. Each screen takes the number from its route; StageDetail loads the shipment and gives it
 * to DetailLayout together with a date row, an optional extra card and a footer. Four screens come
 * from plainStageDetail and need nothing beyond their table row. OBGDetailKiriman is written out,
 * because it replaces the footer with a button that opens a dialog and passes that dialog along as
 * children.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import { RemotePhoto, remotePhotoUri } from '../../components/RemotePhoto';
import { formatTanggal } from '../../components/format';
import { FooterButton } from '../../components/shipmentDetail';
import type { RootStackParamList, ScreenProps } from '../../navigation/types';
import { useDetailKirimanServices } from '../../services/detailKiriman';
import type { Kiriman } from '../../services/kiriman';
import { usePilihJenisKonfirmasi } from '../delivery/PilihJenisKonfirmasiModal';
import { DetailLayout } from './DetailLayout';
import { detailKirimanStyles as styles } from './styles';

/**
 * The fields of Kiriman that a table row may name. StageDetail reads the chosen one by key and
 * gives it to formatTanggal, so a new member has to be a date that function accepts.
 */
type StageDateField =
  'tanggalKeluar' | 'tanggalMasuk' | 'tanggalTransit' | 'tanggalDelivery' | 'tanggalGagal';

type StageDetailConfig = {
  title: string;
  dateLabel: string;
  dateField: StageDateField;
  /** "home" opens "OperatorHome" by name instead of going back one screen. */
  back: 'back' | 'home';
  /**
   * Gets the loaded record, so a card built here does not have to deal with a missing one. Rows
   * without it show no extra card.
   */
  extra?: (kiriman: Kiriman) => ReactNode;
};

/**
 * `||` and not `??`, because an empty string has to become a dash too: '' gives '-', while 'Dewi
 * Lestari' stays as it is.
 */
const orDash = (text: string) => text || '-';

/**
 * The fields are taken straight from `kiriman.delivery`, so the record must carry that object even
 * when its parts are empty. Names fall back to a dash.
 */
function ReceiverCard({ kiriman }: { kiriman: Kiriman }) {
  const { namaPenerima, hubungan, fotoPenerima, fotoSerahTerima } = kiriman.delivery;
  return (
    <View testID="detail-receiver-card" style={[styles.card, styles.extraCard]}>
      <View style={styles.row}>
        <View style={styles.leftColumn}>
          <Text style={styles.label}>Penerima</Text>
          <Text testID="detail-receiver-name" style={styles.value}>
            {orDash(namaPenerima)}
          </Text>
        </View>
        <View style={styles.rightColumn}>
          <Text style={styles.label}>Hubungan</Text>
          <Text testID="detail-receiver-hubungan" style={[styles.value, styles.rightValue]}>
            {orDash(hubungan)}
          </Text>
        </View>
      </View>
      {/* Drawn even without a file name: the operator sees that no photo came back. */}
      <Image
        testID="detail-receiver-photo"
        accessibilityLabel="Foto penerima"
        source={{ uri: remotePhotoUri('foto-delivery', fotoPenerima) }}
        progressiveRenderingEnabled
        resizeMode="cover"
        style={styles.receiverPhoto}
      />
      <RemotePhoto label="Foto Serah Terima" folder="foto-delivery" filename={fotoSerahTerima} />
    </View>
  );
}

/**
 * Relies on `kiriman.undelivery` being an object in the same way; only the remark inside it may be
 * empty.
 */
function FailureCard({ kiriman }: { kiriman: Kiriman }) {
  return (
    <View testID="detail-failure-card" style={[styles.card, styles.extraCard]}>
      <Text style={styles.label}>Keterangan gagal diterima:</Text>
      <Text testID="detail-failure-remark" style={styles.value}>
        {orDash(kiriman.undelivery.keterangan)}
      </Text>
    </View>
  );
}

// The five stage details differ only in these rows.
const STAGE_DETAILS = {
  OBKDetailKiriman: {
    title: 'Barang Keluar',
    dateLabel: 'Tanggal Keluar',
    dateField: 'tanggalKeluar',
    back: 'back',
  },
  OBMDetailKiriman: {
    title: 'Barang Masuk',
    dateLabel: 'Tanggal Masuk',
    dateField: 'tanggalMasuk',
    back: 'back',
  },
  OBTDetailKiriman: {
    title: 'Barang Transit',
    dateLabel: 'Tanggal Transit',
    dateField: 'tanggalTransit',
    back: 'home',
  },
  OBSDetailKiriman: {
    title: 'Barang Sukses Diterima',
    dateLabel: 'Tanggal Diterima',
    dateField: 'tanggalDelivery',
    back: 'back',
    extra: (kiriman) => <ReceiverCard kiriman={kiriman} />,
  },
  OBGDetailKiriman: {
    title: 'Barang Gagal Diterima',
    dateLabel: 'Tanggal Gagal Diterima',
    dateField: 'tanggalGagal',
    back: 'back',
    extra: (kiriman) => <FailureCard kiriman={kiriman} />,
  },
} as const satisfies Record<string, StageDetailConfig>;

/**
 * Taken from the table's keys. `satisfies` checks the rows without widening the keys to string, so
 * a new row extends this union by itself.
 */
type StageDetailRoute = keyof typeof STAGE_DETAILS;

type Props = {
  navigation: NativeStackNavigationProp<RootStackParamList>;
  /**
   * Selects the row of STAGE_DETAILS, and with it the title, date field, header target and extra
   * card.
   */
  screen: StageDetailRoute;
  /** The waybill, read once from the route when the screen mounts. */
  noResi: string | undefined;
  /** Replaces "Kembali"; gets whether a load runs. */
  footer?: (isFetching: boolean) => ReactNode;
  /**
   * Handed through to DetailLayout; OBGDetailKiriman puts its dialog here.
   */
  children?: ReactNode;
};

function StageDetail({ navigation, screen, noResi, footer, children }: Props) {
  // The annotation widens the row to the common type. Without it `config.extra` would not compile,
  // since three of the rows have no such key.
  const config: StageDetailConfig = STAGE_DETAILS[screen];
  const { detailKiriman, getDetailKiriman, isFetchingDetailKiriman } =
    useDetailKirimanServices(noResi);

  // Runs on mount and whenever the function changes. The service has to keep its identity between
  // renders, or each render would start another load.
  useEffect(() => {
    void getDetailKiriman();
  }, [getDetailKiriman]);

  // Serves the header only. The default "Kembali" button calls `goBack` directly and so goes back
  // one screen even where the row says "home".
  const onBackBtnPressed = () => {
    // `pop` returns to an OperatorHome already in the stack and drops what lies above it: home,
    // list, detail becomes home. Without it a second OperatorHome would be pushed.
    if (config.back === 'home') navigation.navigate('OperatorHome', undefined, { pop: true });
    else navigation.goBack();
  };

  return (
    <DetailLayout
      testID="stage-detail-screen"
      scrollTestID="stage-detail-scroll"
      title={config.title}
      onBack={onBackBtnPressed}
      kiriman={detailKiriman}
      isFetching={isFetchingDetailKiriman}
      onRefresh={getDetailKiriman}
      afterCard={(kiriman) => (
        <>
          <View style={styles.dateRow}>
            <View style={styles.leftColumn}>
              <Text style={styles.label}>Tanggal Pengiriman</Text>
              <Text testID="detail-tanggal-pengiriman" style={styles.value}>
                {formatTanggal(kiriman.createdAt)}
              </Text>
            </View>
            <View style={styles.rightColumn}>
              <Text style={styles.label}>{config.dateLabel}</Text>
              <Text testID="detail-tanggal-stage" style={[styles.value, styles.rightValue]}>
                {formatTanggal(kiriman[config.dateField])}
              </Text>
            </View>
          </View>
          <View style={styles.dateDivider} />
        </>
      )}
      extra={config.extra}
      footer={
        footer ? (
          footer(isFetchingDetailKiriman)
        ) : (
          <FooterButton
            testID="stage-detail-kembali"
            label="Kembali"
            disabled={isFetchingDetailKiriman}
            onPress={navigation.goBack}
          />
        )
      }
    >
      {children}
    </DetailLayout>
  );
}

// Read once: later changes of the parameter do not move the screen to another shipment.
function useRouteNoResi(route: { params?: { noResi?: string } }) {
  // The optional chaining lets a screen mount without parameters; the number is then undefined and
  // goes to the service as such.
  const [noResi] = useState(() => route.params?.noResi);
  return noResi;
}

/**
 * Returns a component with `screen` fixed in its closure. Call it at module level only: a call
 * during render would create a new component type each time, and React would remount the screen
 * and load again. The type leaves out OBGDetailKiriman, whose footer and dialog this wrapper does
 * not supply.
 */
function plainStageDetail(screen: Exclude<StageDetailRoute, 'OBGDetailKiriman'>) {
  return function PlainStageDetail({ navigation, route }: ScreenProps<typeof screen>) {
    const noResi = useRouteNoResi(route);
    return <StageDetail navigation={navigation} screen={screen} noResi={noResi} />;
  };
}

/**
 * The string is both the table key and the route name that types the props, so a row's key has to
 * be a route of the navigator.
 */
export const OBKDetailKiriman = plainStageDetail('OBKDetailKiriman');
export const OBMDetailKiriman = plainStageDetail('OBMDetailKiriman');
export const OBTDetailKiriman = plainStageDetail('OBTDetailKiriman');
export const OBSDetailKiriman = plainStageDetail('OBSDetailKiriman');

/** The failed delivery's detail, from which the delivery can be confirmed once more. */
export function OBGDetailKiriman({ navigation, route }: ScreenProps<'OBGDetailKiriman'>) {
  // The dialog gets the route's number, not the loaded record's: it works after a failed load.
  const noResi = useRouteNoResi(route);
  // The two belong together: the handler goes to the footer button, and `modal` has to be rendered
  // for the dialog to appear.
  const { onPJKBtnPressed, modal } = usePilihJenisKonfirmasi(noResi);

  return (
    <StageDetail
      navigation={navigation}
      screen="OBGDetailKiriman"
      noResi={noResi}
      footer={(isFetching) => (
        <FooterButton
          testID="stage-detail-konfirmasi-ulang"
          label="Konfirmasi Ulang"
          disabled={isFetching}
          onPress={onPJKBtnPressed}
        />
      )}
    >
      {modal}
    </StageDetail>
  );
}
