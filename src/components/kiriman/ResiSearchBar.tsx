/*
 * Draws a controlled search field with a magnifier icon. The query lives in the caller: each edit
 * goes out through `onChangeText` and has to come back as `value` to stay in the field.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StyleSheet, TextInput, View } from 'react-native';

import { appColors } from '../../theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Doubles as the field's accessibility label, so a custom text changes what screen readers
   * announce too.
   */
  placeholder?: string;
};

/** The lists filter on every change, so the keyboard's search key only closes the keyboard. */
export function ResiSearchBar({ value, onChangeText, placeholder = 'Cari resi...' }: Props) {
  // Capitalisation and correction are off so the keyboard does not alter a typed waybill number.
  return (
    <View style={styles.bar}>
      <FontAwesome6 name="magnifying-glass" size={16} color={appColors.grey} />
      <TextInput
        testID="resi-search"
        accessibilityLabel={placeholder}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={appColors.grey}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    borderRadius: 10,
    backgroundColor: appColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 40,
    paddingVertical: 0,
    fontFamily: 'Montserrat-Regular',
    fontSize: 14,
    color: appColors.text,
  },
});
