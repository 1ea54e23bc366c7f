/*
 * Wraps the Paper text input in the look of the account forms, and turns it into a masked field
 * with an eye when `password` is given.
 */
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { TextInput } from 'react-native-paper';

import { fieldIcon } from '../../components/fieldIcon';
import { passwordEye } from '../../components/PasswordEye';
import { appColors } from '../../theme';
import { FIELD_HINT_COLOR, styles } from './styles';

/**
 * `left` and `right` are taken out because the component fills both slots itself. `label` is
 * narrowed to a string, as it is also read out as the accessibility label.
 */
type Props = Omit<ComponentProps<typeof TextInput>, 'left' | 'right' | 'label'> & {
  label: string;
  icon: string;
  testID: string;
  /** A password field: masked unless `shown`, with the eye that calls `onToggle`. */
  password?: { shown: boolean; onToggle: () => void };
};

/** A label above a flat field with a `primary` underline and a grey icon at its left. */
export function UnderlineField({ label, icon, testID, password, ...field }: Props) {
  // `field` is spread last, so a caller's props win over the defaults above it: the e-mail field's
  // own `autoCapitalize="none"` takes effect. The eye's test ID is derived, `regis-password`
  // giving `regis-password-eye`.
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        mode="flat"
        placeholderTextColor={FIELD_HINT_COLOR}
        underlineColor={appColors.primary}
        activeUnderlineColor={appColors.primary}
        autoCorrect={false}
        style={styles.input}
        contentStyle={password ? styles.passwordContent : undefined}
        left={fieldIcon(icon, FIELD_HINT_COLOR)}
        secureTextEntry={password ? !password.shown : undefined}
        autoCapitalize={password ? 'none' : undefined}
        right={
          password
            ? passwordEye({
                shown: password.shown,
                onPress: password.onToggle,
                testID: `${testID}-eye`,
                color: FIELD_HINT_COLOR,
              })
            : undefined
        }
        {...field}
      />
    </>
  );
}
