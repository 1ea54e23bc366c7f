/*
 * Draws a searchable dropdown field on top of react-native-select-dropdown while holding the shown
 * item, the search text and the colour state itself. Typing sets the query, which narrows `data`
 * to the rows handed to the library, and a blur empties it again. The shown item changes through a
 * choice, a new default or a reset made through `dropdownRef`; the button's text and the
 * highlighted row both follow from it. A choice is also passed on to the caller's `onSelect`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import SelectDropdown from 'react-native-select-dropdown';

import type { SelectOption } from '../../services/selectOption';
import { appColors } from '../../theme';
import { FloatingLabel } from './FloatingLabel';

/** What a caller can do through `dropdownRef`. */
export type SelectHandle = { reset: () => void };

export type SelectProps<T extends SelectOption> = {
  data: T[];
  onSelect?: (item: T) => void;
  /**
   * Stands in the button while no item is shown, so also after a reset.
   */
  defaultButtonText: string;
  searchPlaceHolder?: string;
  /** Floating label; `defaultButtonText` unless given, none for the empty text. */
  label?: string;
  /**
   * Goes to the floating label only; the field keeps its white background whatever is given here.
   */
  bgColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  onFocus?: () => void;
  onBlur?: () => void;
  disabled?: boolean;
  dropdownRef?: Ref<SelectHandle>;
  /**
   * Compared by its JSON text, so the same fields in another order count as a new default.
   */
  defaultValue?: T | '';
  /**
   * Root of the inner ids: "city" gives "city-list", "city-button" and "city-row-" plus the item's
   * value. Without it none of them is set.
   */
  testID?: string;
};

/** Rows whose label holds the typed text, regardless of case. */
export function filterOptions<T extends SelectOption>(data: T[], query: string): T[] {
  const needle = query.trim().toLowerCase();
  // A blank query hands back the very same array, not a copy, so callers must not change the
  // result in place.
  if (!needle) return data;
  // String() lets a numeric label be searched too: typing "12" finds 2120, and " JAK " finds
  // "Jakarta".
  return data.filter((item) => String(item.label).toLowerCase().includes(needle));
}

/**
 * Compares content rather than identity, so the highlight survives `data` being loaded again as
 * new objects. The match is strict: a value of 1 does not equal "1".
 */
function sameOption(a: SelectOption | null, b: SelectOption) {
  return a !== null && a.value === b.value && a.label === b.label;
}

export function Select<T extends SelectOption>({
  data,
  onSelect,
  defaultButtonText,
  searchPlaceHolder,
  label = defaultButtonText,
  bgColor = appColors.white,
  labelStyle,
  onFocus,
  onBlur,
  disabled = false,
  dropdownRef,
  defaultValue = '',
  testID,
}: SelectProps<T>) {
  const innerRef = useRef<SelectDropdown>(null);
  const [query, setQuery] = useState('');
  // The shown item is ours: the library forgets its own when `data` goes empty.
  const [shown, setShown] = useState<T | null>(defaultValue === '' ? null : defaultValue);
  // Set by a choice and kept through a reset: the field keeps its chosen colours.
  const [everChosen, setEverChosen] = useState(defaultValue !== '');

  // A new default (compared by content: callers build the item inline) is shown at once.
  const defaultKey = defaultValue === '' ? '' : JSON.stringify(defaultValue);
  const [seenDefaultKey, setSeenDefaultKey] = useState(defaultKey);
  // Setting state during render makes React run the component again before drawing its children,
  // so the former item is not seen first. The key has to be recorded in the same pass, or the
  // condition would hold on every rerun and React would stop with an error.
  if (defaultKey !== seenDefaultKey) {
    setSeenDefaultKey(defaultKey);
    // A withdrawn default leaves the shown item standing. Going from A to none and back to A shows
    // A again, even if the user picked B in between.
    if (defaultValue !== '') {
      setShown(defaultValue);
      setEverChosen(true);
    }
  }

  useImperativeHandle(dropdownRef, () => ({
    reset: () => {
      innerRef.current?.reset();
      // `seenDefaultKey` stays as it is, so an unchanged default does not come back on the next
      // render.
      setShown(null);
    },
  }));

  const rows = useMemo(() => filterOptions(data, query), [data, query]);
  // Colours the border and the chevron. The text looks at `everChosen` alone, so a field opened
  // before any choice has a primary frame around grey text.
  const tint = (isOpened: boolean) =>
    isOpened || everChosen ? appColors.primary : appColors.greyv3;

  return (
    <View testID={testID} style={styles.wrap}>
      <SelectDropdown
        ref={innerRef}
        testID={testID ? `${testID}-list` : undefined}
        data={rows}
        disabled={disabled}
        defaultValue={defaultValue === '' ? undefined : defaultValue}
        // The open list is named after the field, even where it shows no floating label.
        dropdownAccessibilityLabel={label || defaultButtonText}
        search
        searchPlaceHolder={searchPlaceHolder}
        searchPlaceHolderColor={appColors.white}
        searchInputTxtColor={appColors.white}
        searchInputStyle={styles.searchBox}
        searchInputTxtStyle={styles.searchText}
        renderSearchInputLeftIcon={() => (
          <MaterialIcons name="search" size={18} color={appColors.white} />
        )}
        onChangeSearchInputText={setQuery}
        dropdownStyle={styles.list}
        onFocus={onFocus}
        onBlur={() => {
          // The rows are filtered by this state, so emptying it brings the full list back for the
          // next opening.
          setQuery('');
          onBlur?.();
        }}
        onSelect={(item: T) => {
          setShown(item);
          setEverChosen(true);
          // Called last, so that a reset made inside the caller's handler queues its
          // `setShown(null)` after this item and wins.
          onSelect?.(item);
        }}
        renderButton={(_item: T | null, isOpened: boolean) => (
          <View
            testID={testID ? `${testID}-button` : undefined}
            style={[styles.field, { borderColor: tint(isOpened) }]}
          >
            <Text
              numberOfLines={1}
              style={[styles.fieldText, { color: everChosen ? appColors.primary : appColors.grey }]}
            >
              {shown ? shown.label : defaultButtonText}
            </Text>
            <MaterialCommunityIcons
              name={isOpened ? 'chevron-up' : 'chevron-down'}
              size={15}
              color={tint(isOpened)}
            />
          </View>
        )}
        renderItem={(item: T) => (
          <View
            style={[styles.row, sameOption(shown, item) ? styles.rowChosen : null]}
            testID={testID ? `${testID}-row-${item.value}` : undefined}
          >
            <Text style={styles.rowText}>{item.label}</Text>
          </View>
        )}
      />
      <FloatingLabel label={label} bgColor={bgColor} style={labelStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  field: {
    width: '100%',
    height: 40,
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  fieldText: { flex: 1, textAlign: 'left', fontFamily: 'Montserrat-Regular', fontSize: 14 },
  list: { backgroundColor: appColors.white, borderRadius: 12 },
  searchBox: {
    backgroundColor: appColors.primary,
    borderBottomWidth: 1,
    borderBottomColor: appColors.white,
  },
  // On the web the input stays invisible without these.
  searchText: { color: appColors.white, fontSize: 12, width: '100%', minWidth: 0 },
  row: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C5C5C5',
  },
  rowChosen: { backgroundColor: appColors.primaryTr },
  rowText: {
    textAlign: 'left',
    fontSize: 16,
    fontFamily: 'Montserrat-Regular',
    color: appColors.primary,
  },
});
