import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../theme';
import { FakeStatusbar } from '../FakeStatusbar';

type Props = {
  title: string;
  subtitle?: string;
  onBack: () => void;
  /** Drawn at the far right of the title row (the lists' "+" button). */
  right?: ReactNode;
  /** Drawn inside the block under the title row (the lists' search bar). */
  children?: ReactNode;
};

/** The operator screens' header block: spacer, back button, title and optional subtitle. */
export function OperatorHeader({ title, subtitle, onBack, right, children }: Props) {
  return (
    <View>
      <FakeStatusbar backgroundColor={appColors.primary} />
      <View style={styles.block}>
        <View style={styles.row}>
          <HeaderSquareButton testID="header-back" icon="arrow-left-long" onPress={onBack} />
          <View style={styles.titles}>
            {/* A long title ("Proses Delivery Akhir (RUN SHEET)") wraps rather than lose its end. */}
            <Text testID="header-title" style={styles.title} numberOfLines={2}>
              {title}
            </Text>
            {subtitle ? (
              <Text style={styles.subtitle} numberOfLines={1}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          {right}
        </View>
        {children}
      </View>
    </View>
  );
}

type SquareButtonProps = {
  testID: string;
  icon: 'arrow-left-long' | 'plus';
  onPress: () => void;
};

/** The white raised square of the header; also used for the lists' "+" button. */
export function HeaderSquareButton({ testID, icon, onPress }: SquareButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={icon === 'arrow-left-long' ? 'Kembali' : 'Tambah'}
      onPress={onPress}
      android_ripple={{ color: appColors.primary, borderless: false }}
      style={({ pressed }) => [styles.square, pressed && styles.squarePressed]}
    >
      <FontAwesome6 aria-hidden name={icon} size={20} color={appColors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: appColors.primary,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 16,
    gap: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0 lets a long title shrink to its ellipsis; the right margin keeps it off "+".
  titles: { flex: 1, minWidth: 0, marginLeft: 14, marginRight: 12 },
  title: { fontFamily: 'Montserrat-Bold', color: appColors.white, fontSize: 20 },
  subtitle: { fontFamily: 'Montserrat-Bold', color: appColors.white, fontSize: 14, marginTop: 2 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 3,
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  squarePressed: { opacity: 0.85 },
});
