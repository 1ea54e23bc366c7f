import { TextInput } from 'react-native-paper';

type Props = { shown: boolean; onPress: () => void; testID?: string; color: string };

/** The eye at the right of a password field: "eye-off" while masked, "eye" while shown. */
export function passwordEye({ shown, onPress, testID, color }: Props) {
  return (
    <TextInput.Icon
      testID={testID}
      icon={shown ? 'eye' : 'eye-off'}
      color={color}
      onPress={onPress}
      accessibilityLabel={shown ? 'Sembunyikan password' : 'Tampilkan password'}
    />
  );
}
