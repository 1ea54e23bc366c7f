/*
 * Looks up one package by its waybill, shows its route, dates and goods, and lets the operator
 * choose how the delivery ended. `useRunSheetLookup` supplies the package, the fetching flag and
 * the refetch; the package feeds both the card and the goods rows. The choice itself lives in
 * `usePilihJenisKonfirmasi`, which gets the same waybill and returns the button's handler together
 * with the dialog.
 */
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { formatTanggal } from '../../components/format';
import { DetailPage, FooterButton } from '../../components/shipmentDetail';
import type { ScreenProps } from '../../navigation/types';
import { obj, str } from '../../services/coercers';
import { asSentOrDash, goodsRows, relationField, type KirimanRaw } from '../../services/kiriman';
import { detailKirimanStyles as styles } from '../operatorDetail/styles';
import { usePilihJenisKonfirmasi } from './PilihJenisKonfirmasiModal';
import { useRunSheetLookup } from './shared';

type Raw = Record<string, unknown>;
/**
 * The `{}` fallback lets a field be read from a relation that came as null: with no inbound record
 * `created_at` is undefined, and the date shows as a dash.
 */
const record = (value: unknown): Raw => obj<Raw>(value, {}) as Raw;

// A city without a name shows a dash, as a missing one does.
const cityName = (paket: KirimanRaw, key: string) => relationField(paket, key, 'namaKota') || '-';

function PaketCard({ paket }: { paket: KirimanRaw }) {
  return (
    <View testID="run-sheet-card" style={styles.card}>
      <View style={styles.centered}>
        <Text style={styles.nomorMuatanLabel}>Nomor Muatan</Text>
        <Text testID="run-sheet-no-resi" style={styles.nomorMuatan}>
          {str(paket.noResi)}
        </Text>
      </View>
      <LabelledPair
        left={['Kota Asal', cityName(paket, 'r_kota_asal')]}
        right={['Kota Tujuan', cityName(paket, 'r_kota_tujuan')]}
      />
      <View style={styles.divider} />
      <LabelledPair
        left={['Tanggal Keluar', formatTanggal(paket.created_at, 'D/MM/Y')]}
        right={['Tanggal Masuk', formatTanggal(record(paket.r_barang_masuk).created_at, 'D/MM/Y')]}
      />
    </View>
  );
}

type Pair = [label: string, value: string];

function LabelledPair({ left, right }: { left: Pair; right: Pair }) {
  return (
    <View style={styles.row}>
      <View style={styles.leftColumn}>
        <Text style={styles.label}>{left[0]}</Text>
        <Text style={styles.value}>{left[1]}</Text>
      </View>
      <View style={styles.rightColumn}>
        <Text style={styles.label}>{right[0]}</Text>
        <Text style={[styles.value, styles.rightValue]}>{right[1]}</Text>
      </View>
    </View>
  );
}

/** The package about to be handed over, and the choice of how its delivery ended. */
export function OSTPDADetailPaket({ navigation, route }: ScreenProps<'OSTPDADetailPaket'>) {
  // Fixed at mount, so the lookup, the refresh and the dialog all work on the same waybill. It
  // stays undefined when the route carries none.
  const [noResi] = useState(() => route.params?.dataQRCode);
  const { onPJKBtnPressed, modal } = usePilihJenisKonfirmasi(noResi);
  const {
    detailBarangSuksesTerkirim: paket,
    getDetailBarangSuksesTerkirim,
    isFetchingDetailBarangSuksesTerkirim: isFetching,
  } = useRunSheetLookup(noResi);

  // Rows are rebuilt only when the package changes, and there are none before one has loaded.
  // Quantities pass through `asSentOrDash`: a `koli` of 0 stays "0", while a null `kubik` becomes
  // "-".
  const rows = useMemo(
    () => (paket ? goodsRows(paket.r_barang_kiriman, asSentOrDash) : []),
    [paket],
  );

  // A failed refresh is silent: the package shown stays.
  const onRefresh = () => void getDetailBarangSuksesTerkirim({ noResi: noResi ?? '' });

  // The footer does not depend on `paket`, so a confirmation can still be chosen after a failed
  // lookup; the button is disabled only during a fetch. `modal` has to be rendered here, or
  // pressing the button would have no dialog to show.
  return (
    <DetailPage
      testID="run-sheet-screen"
      scrollTestID="run-sheet-scroll"
      title="Proses Delivery Akhir (RUN SHEET)"
      subtitle="Detail Paket"
      onBack={navigation.goBack}
      isFetching={isFetching}
      onRefresh={onRefresh}
      loaded={paket !== undefined}
      rows={rows}
      header={
        paket ? (
          <>
            <PaketCard paket={paket} />
            <Text style={styles.heading}>Data Barang</Text>
          </>
        ) : null
      }
      footer={
        <FooterButton
          testID="run-sheet-pilih-konfirmasi"
          label="Pilih Jenis Konfirmasi"
          disabled={isFetching}
          onPress={onPJKBtnPressed}
        />
      }
    >
      {modal}
    </DetailPage>
  );
}
