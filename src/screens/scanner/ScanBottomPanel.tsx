/*
 * Draws the lower part of the scanner screen: one or two action tiles above a manual number field
 * with a search button. It holds no state of its own; the text and the handlers come from the
 * parent, so a press or a keystroke goes straight up through the props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { appColors } from '../../theme';
import { scanBottomPanelStyles as styles } from './styles';

/**
 * Taken from the icon component itself, so a name missing from the icon set fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type ActionButtonProps = { icon: IconName; label: string; onPress: () => void; testID?: string };

/** A white tile of the panel: an icon above a one-line label. */
export function ActionButton({ icon, label, onPress, testID }: ActionButtonProps) {
  // The style is a function because Pressable passes in the pressed state, which dims the tile
  // while it is held.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
    >
      <MaterialCommunityIcons name={icon} size={28} color={appColors.primary} />
      <Text style={styles.tileLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

type Props = {
  /**
   * The field is controlled: it shows this value, so setNomorMuatan must store each change or
   * typing has no visible effect.
   */
  nomorMuatan: string;
  setNomorMuatan: (text: string) => void;
  /**
   * Called without the text; the parent reads the number from its own state.
   */
  onSubmitManual: () => void;
  onPilihDariDaftar: () => void;
  /** The "Barang Termuat" tile is drawn only when given. */
  onLihatTermuat?: () => void;
};

export function ScanBottomPanel({
  nomorMuatan,
  setNomorMuatan,
  onSubmitManual,
  onPilihDariDaftar,
  onLihatTermuat,
}: Props) {
  // With onLihatTermuat missing, the first tile is alone in the row and stretches over its full
  // width.
  return (
    <View style={styles.panel}>
      <View style={styles.tiles}>
        <ActionButton
          testID="scan-pilih-dari-daftar"
          icon="format-list-bulleted"
          label="Pilih dari Daftar"
          onPress={onPilihDariDaftar}
        />
        {onLihatTermuat ? (
          <ActionButton
            testID="scan-barang-termuat"
            icon="package-variant-closed"
            label="Barang Termuat"
            onPress={onLihatTermuat}
          />
        ) : null}
      </View>
      <Text style={styles.manualLabel}>Input Manual</Text>
      <View style={styles.inputRow}>
        {/* Return does not submit: only the search button does. */}
        <TextInput
          testID="scan-manual-input"
          accessibilityLabel="Nomor surat muatan"
          style={styles.input}
          value={nomorMuatan}
          onChangeText={setNomorMuatan}
          placeholder="Masukkan nomor surat muatan"
          placeholderTextColor={appColors.soft}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable
          testID="scan-manual-submit"
          accessibilityRole="button"
          accessibilityLabel="Cari nomor surat muatan"
          onPress={onSubmitManual}
          style={styles.searchButton}
        >
          <MaterialCommunityIcons name="magnify" size={24} color={appColors.white} />
        </Pressable>
      </View>
    </View>
  );
}
