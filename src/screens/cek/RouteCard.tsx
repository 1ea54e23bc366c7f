/*
 * Provides the card for choosing an origin and a destination city, with the state and the city
 * list behind it. A screen keeps the pair in useRute, gets the names from useNamaKota and hands
 * both to RouteCard, which draws two searchable dropdowns and a swap button. A selection travels
 * back up through onSelect, and the new value returns as a prop. After a swap a counter changes
 * the dropdowns' keys, so they are mounted again with the exchanged values.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import SelectDropdown from 'react-native-select-dropdown';

import { useNamaKotaServices } from '../../services/cekHarga';
import { appColors } from '../../theme';
import { styles } from './styles';

export type Side = 'asal' | 'tujuan';

const LABEL: Record<Side, string> = { asal: 'Kota asal', tujuan: 'Kota tujuan' };

const PLACEHOLDER: Record<Side, string> = {
  asal: 'Pilih kota asal',
  tujuan: 'Pilih kota tujuan',
};

/**
 * An undefined side means that no city has been chosen there; the placeholder text and the swap
 * both depend on that.
 */
export type Rute = { asal?: string; tujuan?: string };

/** Origin and destination names with the counter that rebuilds both dropdowns after a swap. */
export function useRute() {
  const [rute, setRute] = useState<Rute>({});
  const [rebuild, setRebuild] = useState(0);
  const select = useCallback((side: Side, name: string) => {
    // Working from the current state keeps the other side intact and lets the callback have no
    // dependencies, so its identity is stable between renders.
    setRute((current) => ({ ...current, [side]: name }));
  }, []);
  /** Exchanges the two when at least one is chosen; says whether it did. */
  const swap = (): boolean => {
    // With nothing to exchange, the counter is left alone too, and the caller can tell from false
    // that the route did not change.
    if (rute.asal === undefined && rute.tujuan === undefined) return false;
    // A lone choice moves across: { asal: 'Bandung' } becomes an undefined origin with Bandung as
    // the destination.
    setRute({ asal: rute.tujuan, tujuan: rute.asal });
    // Raised in the same handler as the exchange, so the dropdowns are mounted again with the
    // values already swapped.
    setRebuild((count) => count + 1);
    return true;
  };
  // The two names are spread flat into the result, so a caller reads asal and tujuan directly; a
  // side that was never set is simply absent.
  return { ...rute, rebuild, select, swap };
}

/** The city names, read once; a failed read goes to the screen's message bar. */
export function useNamaKota(showMessage: (text: string) => void): string[] {
  const { namaKota, error } = useNamaKotaServices();
  // The message is sent from an effect because it updates the screen's state. showMessage should
  // keep its identity between renders: a new function each time would run the effect again and
  // repeat the message while the error lasts.
  useEffect(() => {
    if (error) showMessage(error.message);
  }, [error, showMessage]);
  return namaKota;
}

export function dropdownIcon(isOpened: boolean) {
  return (
    <View style={styles.chevron}>
      <MaterialCommunityIcons
        name={isOpened ? 'chevron-up' : 'chevron-down'}
        size={20}
        color={appColors.primary}
      />
    </View>
  );
}

export function searchLeftIcon() {
  return <FontAwesome name="search" size={16} color={appColors.white} />;
}

type CityProps = {
  side: Side;
  names: string[];
  value: string | undefined;
  rebuild: number;
  onSelect: (side: Side, name: string) => void;
};

/**
 * The rebuild counter is part of the props but is not read here, as it matters only for the key
 * set in renderCity. The button text comes from the value passed in rather than from the
 * dropdown's own selection, so it follows the route held by the parent.
 */
function CityDropdown({ side, names, value, onSelect }: CityProps) {
  return (
    <SelectDropdown
      testID={`kota-${side}-list`}
      data={names}
      defaultValue={value}
      onSelect={(name: string) => onSelect(side, name)}
      dropdownAccessibilityLabel={LABEL[side]}
      search
      searchPlaceHolder="Cari kota ..."
      searchPlaceHolderColor={appColors.white}
      searchInputTxtColor={appColors.white}
      searchInputStyle={styles.searchInput}
      searchInputTxtStyle={styles.searchText}
      renderSearchInputLeftIcon={searchLeftIcon}
      dropdownStyle={styles.dropdownMenu}
      renderButton={(_selected: unknown, isOpened: boolean) => (
        <View
          testID={`kota-${side}`}
          accessibilityLabel={LABEL[side]}
          style={styles.dropdownButton}
        >
          <Text
            numberOfLines={1}
            style={[styles.dropdownButtonText, value !== undefined && styles.dropdownButtonChosen]}
          >
            {value ?? PLACEHOLDER[side]}
          </Text>
          {dropdownIcon(isOpened)}
        </View>
      )}
      renderItem={(name: string, index: number, isSelected: boolean) => (
        <View
          testID={`kota-${side}-option-${index}`}
          style={[styles.dropdownItem, isSelected && styles.dropdownItemChosen]}
        >
          <Text style={[styles.dropdownItemText, isSelected && styles.dropdownItemTextChosen]}>
            {name}
          </Text>
        </View>
      )}
    />
  );
}

/** Draws one city dropdown; the side and the rebuild counter identify it. */
export function renderCity(props: CityProps) {
  // Each swap gives a new key, for example from asal-0 to asal-1. React then discards the old
  // dropdown with whatever selection it held and starts a new one from defaultValue; an ordinary
  // selection leaves the key alone.
  return <CityDropdown key={`${props.side}-${props.rebuild}`} {...props} />;
}

type Props = {
  title: string;
  names: string[];
  rute: Rute;
  rebuild: number;
  onSelect: (side: Side, name: string) => void;
  onSwap: () => void;
};

export function RouteCard({ title, names, rute, rebuild, onSelect, onSwap }: Props) {
  // Both sides share the same names and counter and differ only in the side, which also picks the
  // value out of the route. The same city can therefore be chosen on both sides; nothing here
  // filters it out.
  const city = (side: Side) => renderCity({ side, names, value: rute[side], rebuild, onSelect });
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      <View style={styles.cityRow}>
        <View style={[styles.marker, styles.originMarker]}>
          <MaterialCommunityIcons name="map-marker-outline" size={20} color={appColors.primary} />
        </View>
        <View style={styles.cityColumn}>
          <Text style={styles.caption}>Kota Asal</Text>
          {city('asal')}
        </View>
      </View>
      <View style={styles.swapRow}>
        <View style={styles.swapLine} />
        <Pressable
          testID="rute-swap"
          accessibilityRole="button"
          accessibilityLabel="Tukar kota asal dan tujuan"
          style={styles.swapButton}
          onPress={onSwap}
        >
          <MaterialCommunityIcons name="swap-vertical" size={22} color={appColors.white} />
        </Pressable>
        <View style={styles.swapLine} />
      </View>
      <View style={styles.cityRow}>
        <View style={[styles.marker, styles.destinationMarker]}>
          <MaterialCommunityIcons
            name="map-marker-check-outline"
            size={20}
            color={appColors.secondary}
          />
        </View>
        <View style={styles.cityColumn}>
          <Text style={styles.caption}>Kota Tujuan</Text>
          {city('tujuan')}
        </View>
      </View>
    </View>
  );
}
