/*
 * Draws one bordered input box that works either as a plain text field or as a money field, chosen
 * by `currency`. Props common to both modes are prepared once in `common`, then laid over the
 * mode's own remaining props before the native or the currency input is built. The box around it
 * adds the focus colour, the floating label, an optional element placeholder and a notes icon for
 * multi-line fields.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isValidElement, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
} from 'react-native';
import CurrencyInput from 'react-native-currency-input';

import { appColors } from '../../theme';
import { FloatingLabel } from './FloatingLabel';
import { LIGHT_GREY } from './formStyles';

/**
 * Largest amount money mode takes: far above any fee, and small enough that
 * every value keeps exact whole digits (never the exponent form).
 */
export const MAX_MONEY = 999_999_999_999;

/**
 * The omitted props are declared again here or per mode, because their types differ from the
 * native ones: `value` may be a number, and the focus handlers take no event.
 */
type Shared = Omit<
  NativeTextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'style' | 'onFocus' | 'onBlur'
> & {
  label?: string;
  bgColor?: string;
  style?: StyleProp<TextStyle>;
  /** A text, or an element laid over the empty field. */
  placeholder?: string | ReactElement;
  onFocus?: () => void;
  onBlur?: () => void;
};

/**
 * `currency` tells the two prop sets apart, so leaving it out makes `value` and `onChangeText`
 * deal in text.
 */
type PlainProps = Shared & {
  currency?: false;
  value?: string;
  onChangeText?: (text: string) => void;
};

type MoneyProps = Shared & {
  currency: true;
  value?: number | null;
  /** The amount, or nothing when the field is emptied. */
  onChangeText?: (amount: number | undefined) => void;
  /**
   * This and the next three options go to the currency input as given; only `maxValue` gets a
   * default.
   */
  prefix?: string;
  delimiter?: string;
  precision?: number;
  minValue?: number;
  maxValue?: number;
};

export type TextInputProps = PlainProps | MoneyProps;

export function TextInput(props: TextInputProps) {
  const { label, bgColor = appColors.white, style, placeholder, onFocus, onBlur, ...rest } = props;
  const [focused, setFocused] = useState(false);
  // Only `readOnly` turns the background grey; `editable={false}` blocks typing but keeps the
  // normal colour.
  const readOnly = rest.readOnly === true;
  const background = readOnly ? LIGHT_GREY : bgColor;
  const textPlaceholder = typeof placeholder === 'string' ? placeholder : undefined;
  // An amount of 0 counts as filled. The prop is what is checked, not the typed text, so an
  // element placeholder goes away only once the caller passes the new value back.
  const isEmpty = props.value === undefined || props.value === null || props.value === '';

  // Spread after the caller's remaining props, so the focus handlers here win; they track
  // `focused` and then call the caller's.
  const common = {
    // The floating label is a separate text, which names nothing for a screen reader.
    accessibilityLabel: rest.accessibilityLabel ?? label,
    placeholder: textPlaceholder,
    placeholderTextColor: appColors.grey,
    onFocus: () => {
      setFocused(true);
      onFocus?.();
    },
    onBlur: () => {
      setFocused(false);
      onBlur?.();
    },
    style: [styles.field, style],
  };

  let field: ReactElement;
  if (props.currency) {
    // `currency` is taken out so it does not reach the input. The cast is needed because `rest` is
    // no longer narrowed by the check on `props.currency`.
    const {
      currency: _currency,
      value,
      onChangeText,
      maxValue = MAX_MONEY,
      ...moneyRest
    } = rest as Omit<MoneyProps, keyof Shared> & Shared;
    // The currency input uses null for empty while callers get `undefined`, so the value is
    // converted in both directions. `??` leaves an amount of 0 alone.
    field = (
      <CurrencyInput
        {...moneyRest}
        {...common}
        value={value ?? null}
        maxValue={maxValue}
        onChangeValue={(amount) => onChangeText?.(amount ?? undefined)}
      />
    );
  } else {
    // `value` has no fallback here: without one the native input keeps its own text.
    const {
      currency: _currency,
      value,
      onChangeText,
      ...plainRest
    } = rest as Omit<PlainProps, keyof Shared> & Shared;
    field = (
      <NativeTextInput
        {...plainRest}
        {...common}
        value={value}
        onChangeText={(text) => onChangeText?.(text)}
      />
    );
  }

  // Both overlays let touches through, so a tap on the placeholder or the icon still focuses the
  // input below.
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: background,
          borderColor: focused ? appColors.primary : appColors.greyv3,
        },
      ]}
    >
      {field}
      {isValidElement(placeholder) && isEmpty ? (
        <View pointerEvents="none" style={styles.placeholderLayer}>
          {placeholder}
        </View>
      ) : null}
      {rest.multiline ? (
        <View pointerEvents="none" style={styles.notes}>
          <MaterialIcons aria-hidden name="notes" size={18} color={appColors.whitev4} />
        </View>
      ) : null}
      <FloatingLabel label={label} bgColor={background} />
    </View>
  );
}

/**
 * The placeholder layer repeats the field's horizontal padding of 12, so an element placeholder
 * starts where typed text would; change the two together.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, width: '100%' },
  field: {
    minHeight: 40,
    paddingHorizontal: 12,
    fontFamily: 'Montserrat-Regular',
    fontSize: 14,
    color: appColors.primary,
  },
  placeholderLayer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  notes: { position: 'absolute', right: 6, bottom: 6 },
});
