import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { Appbar } from '../../components/Appbar';
import { ContainedButton } from '../../components/ContainedButton';
import { FakeStatusbar } from '../../components/FakeStatusbar';
import { appColors } from '../../theme';
import { MessageBar } from '../tracking/MessageBar';
import { RouteCard } from './RouteCard';
import { styles } from './styles';

type Props = {
  testID: string;
  pageLabel: string;
  onBack: () => void;
  route: ComponentProps<typeof RouteCard>;
  /** The cards below the route card. */
  children: ReactNode;
  /** Drawn in the footer above its button. */
  result?: ReactNode;
  button: { testID: string; icon: string; title: string; onPress: () => void };
  bar: ComponentProps<typeof MessageBar>['bar'];
  onDismissBar: () => void;
};

/** The frame of the price and rental checks: header, route card, cards, fixed footer, bar. */
export function CekLayout({
  testID,
  pageLabel,
  onBack,
  route,
  children,
  result,
  button,
  bar,
  onDismissBar,
}: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <FakeStatusbar backgroundColor={appColors.primary} />
      <Appbar pageName="menu2" pageLabel={pageLabel} pressBtn={onBack} />
      {/* The bar sits at the bottom of the scrolling part, above the fixed footer. */}
      <View style={styles.scroll}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <RouteCard {...route} />
          {children}
        </ScrollView>
        <MessageBar bar={bar} onDismiss={onDismissBar} duration={Snackbar.DURATION_MEDIUM} />
      </View>
      <View style={styles.footer}>
        {result}
        <ContainedButton {...button} style={styles.mainButton} />
      </View>
    </View>
  );
}
