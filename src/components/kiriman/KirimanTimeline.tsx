/*
 * Turns the date fields of one shipment into a vertical timeline. A fixed table pairs each label
 * with the field that dates it; `timelineSteps` reads that table against a shipment, drops the
 * undated steps and sorts the rest, and `KirimanTimeline` draws a row for each step left. Nothing
 * is kept between renders, so the rows follow the shipment passed in.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StyleSheet, Text, View } from 'react-native';

import type { Kiriman } from '../../services/kiriman';
import { appColors } from '../../theme';
import { formatTanggal } from '../format';

/**
 * `date` holds the raw text from the shipment, because the sort compares it; it is formatted only
 * when a row is drawn.
 */
export type KirimanTimelineStep = { label: string; date: string; failed: boolean };

/**
 * Labels must stay unique, since each one becomes the React key and part of the test ids of its
 * row.
 */
const STEPS: { label: string; date: (k: Kiriman) => string; failed: boolean }[] = [
  { label: 'Siap Kirim', date: (k) => k.createdAt, failed: false },
  { label: 'Barang Keluar', date: (k) => k.tanggalKeluar, failed: false },
  { label: 'Transit', date: (k) => k.tanggalTransit, failed: false },
  { label: 'Barang Masuk', date: (k) => k.tanggalMasuk, failed: false },
  { label: 'Terkirim', date: (k) => k.tanggalDelivery, failed: false },
  { label: 'Gagal Terkirim', date: (k) => k.tanggalGagal, failed: true },
];

/**
 * The dated steps, ordered by their date texts compared character by character
 * (the server's timestamps sort that way); ties keep the table's order.
 */
export function timelineSteps(kiriman: Kiriman): KirimanTimelineStep[] {
  // Only the empty string counts as undated. `map` builds a new array, so the in-place sort leaves
  // `STEPS` alone. With `createdAt` '2024-01-02', `tanggalGagal` '2024-01-03' and the others '',
  // the result is Siap Kirim, then Gagal Terkirim.
  return STEPS.map(({ label, date, failed }) => ({ label, date: date(kiriman), failed }))
    .filter((step) => step.date !== '')
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

export function KirimanTimeline({ kiriman }: { kiriman: Kiriman }) {
  const steps = timelineSteps(kiriman);
  // Returning null also leaves out the column's top margin.
  if (steps.length === 0) return null;
  return (
    <View testID="kiriman-timeline" style={kirimanTimelineStyles.column}>
      {steps.map((step, index) => {
        // The last row gets neither a connecting line nor a bottom gap; with three steps that is
        // index 2.
        const isLast = index === steps.length - 1;
        const tone = step.failed ? appColors.red : appColors.primary;
        return (
          <View
            key={step.label}
            testID={`timeline-step-${step.label}`}
            style={kirimanTimelineStyles.row}
          >
            <View style={kirimanTimelineStyles.markerColumn}>
              <View
                testID={`timeline-marker-${step.label}`}
                style={[kirimanTimelineStyles.circle, { backgroundColor: tone }]}
              >
                <FontAwesome6
                  testID={`timeline-glyph-${step.label}`}
                  name={step.failed ? 'xmark' : 'check'}
                  size={9}
                  color={appColors.white}
                />
              </View>
              {isLast ? null : (
                <View testID={`timeline-line-${step.label}`} style={kirimanTimelineStyles.line} />
              )}
            </View>
            <View style={[kirimanTimelineStyles.texts, isLast ? null : kirimanTimelineStyles.gap]}>
              <Text
                style={[
                  kirimanTimelineStyles.label,
                  { color: step.failed ? appColors.red : appColors.black },
                ]}
              >
                {step.label}
              </Text>
              <Text style={kirimanTimelineStyles.date}>
                {formatTanggal(step.date, 'D MMM Y, HH:mm')}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The space between rows is padding on the texts, not a margin on the row: it makes the row
 * taller, and the flexing line stretches with it down to the next circle.
 */
export const kirimanTimelineStyles = StyleSheet.create({
  column: { marginTop: 12 },
  row: { flexDirection: 'row' },
  markerColumn: { width: 20, alignItems: 'center' },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flex: 1, width: 2, minHeight: 16, backgroundColor: appColors.primary },
  texts: { flex: 1, marginLeft: 12 },
  gap: { paddingBottom: 16 },
  label: { fontFamily: 'Montserrat-Bold', fontSize: 13 },
  date: { fontFamily: 'Montserrat-Regular', fontSize: 11, color: appColors.grey, marginTop: 2 },
});
