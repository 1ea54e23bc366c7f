/*
 * Draws a header row whose look is chosen by page name from a fixed table. An unknown name yields
 * nothing at all; a known one sets the bar's style, the left button, and whether a title and a
 * log-out button appear. The component keeps no state, so presses go straight to the caller's
 * handlers.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton, Title } from 'react-native-paper';

import { appColors } from '../theme';

/**
 * The variant table is typed as a Record over these names, so adding one here fails to compile
 * until it has an entry there.
 */
export type AppbarPageName = 'menu' | 'scan' | 'menu2' | 'menu3' | 'menu4' | 'menu5';

type Props = {
  /**
   * A plain string, not the union, so callers may pass a name that has no variant; it is checked
   * at run time.
   */
  pageName?: string;
  pageLabel?: string;
  pressBtn?: () => void;
  /**
   * Reached only through the log-out button, so of the current variants only menu3 can call it.
   */
  pressBtn2?: () => void;
};

type Variant = {
  /**
   * Applied after the shared row style, so a key set here wins over the same key there.
   */
  bar: StyleProp<ViewStyle>;
  icon: 'arrow-left' | 'close';
  /** white square behind the left button */
  boxed: boolean;
  leftMargin: number;
  titled: boolean;
  titleColor: string;
  logout: boolean;
};

const VARIANTS: Record<AppbarPageName, Variant> = {
  menu: {
    bar: { marginBottom: 20 },
    icon: 'arrow-left',
    boxed: false,
    leftMargin: 0,
    titled: true,
    titleColor: appColors.primary,
    logout: false,
  },
  scan: {
    bar: { marginBottom: 20, paddingLeft: 15 },
    icon: 'close',
    boxed: false,
    leftMargin: 0,
    titled: false,
    titleColor: appColors.primary,
    logout: false,
  },
  menu2: {
    bar: {
      height: 120,
      marginBottom: 20,
      backgroundColor: appColors.primary,
      borderBottomLeftRadius: 10,
      borderBottomRightRadius: 10,
    },
    icon: 'arrow-left',
    boxed: true,
    leftMargin: 20,
    titled: true,
    titleColor: appColors.white,
    logout: false,
  },
  menu3: {
    bar: { height: 100, marginBottom: 20 },
    icon: 'arrow-left',
    boxed: true,
    leftMargin: 20,
    titled: true,
    titleColor: appColors.white,
    logout: true,
  },
  menu4: {
    bar: { height: 100, marginBottom: 20 },
    icon: 'arrow-left',
    boxed: false,
    leftMargin: 20,
    titled: true,
    titleColor: appColors.primary,
    logout: false,
  },
  menu5: {
    bar: { height: 100, backgroundColor: appColors.primary },
    icon: 'arrow-left',
    boxed: true,
    leftMargin: 20,
    titled: true,
    titleColor: appColors.white,
    logout: false,
  },
};

/**
 * The own-property check rejects inherited names such as "toString", which an `in` test would
 * accept. The type predicate then lets the caller index the table without a cast.
 */
function isPageName(value: string | undefined): value is AppbarPageName {
  return value !== undefined && Object.prototype.hasOwnProperty.call(VARIANTS, value);
}

/** The customer screens' header; it only calls the handlers the screen gives. */
export function Appbar({ pageName, pageLabel, pressBtn, pressBtn2 }: Props) {
  if (!isPageName(pageName)) return null;
  const variant = VARIANTS[pageName];
  const boxStyle = variant.boxed ? styles.box : styles.plain;

  // For menu3 this gives a row 100 high: a white square 20 from the left, the title 10 after it,
  // then a stretching spacer that pushes the log-out square to the right, 20 short of the edge.
  return (
    <View testID={`appbar-${pageName}`} style={[styles.row, variant.bar]}>
      <IconButton
        testID="appbar-back"
        icon={variant.icon}
        accessibilityLabel={variant.icon === 'close' ? 'Tutup' : 'Kembali'}
        iconColor={appColors.primary}
        onPress={pressBtn}
        style={[boxStyle, { marginLeft: variant.leftMargin }, styles.leftButton]}
      />
      {variant.titled ? (
        <Title testID="appbar-title" style={[styles.title, { color: variant.titleColor }]}>
          {pageLabel ?? ''}
        </Title>
      ) : null}
      <View style={styles.fill} />
      {variant.logout ? (
        <IconButton
          testID="appbar-logout"
          icon="logout-variant"
          accessibilityLabel="Keluar"
          iconColor={appColors.primary}
          onPress={pressBtn2}
          style={[styles.box, styles.logout]}
        />
      ) : null}
    </View>
  );
}

/**
 * Order matters where these are combined: leftButton comes last on the left button so its zero
 * right margin holds, and the title's colour is added per variant.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  plain: { backgroundColor: 'transparent' },
  box: { backgroundColor: appColors.white, borderRadius: 8 },
  // The kit's icon buttons carry a margin of their own; the title's gap is measured from the button.
  leftButton: { marginRight: 0 },
  logout: { marginRight: 20 },
  title: { fontWeight: 'bold', marginLeft: 10 },
  fill: { flex: 1 },
});
