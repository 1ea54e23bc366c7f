import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { appColors } from '../../theme';
import { OperatorHeader } from '../kiriman/OperatorHeader';
import { pullToRefresh } from '../pullToRefresh';
import type { GoodsRow } from '../../services/kiriman';
import { GoodsList } from './GoodsList';
import { DETAIL_SIDE_MARGIN, shipmentDetailStyles as styles } from './styles';

type PageProps = {
  testID: string;
  scrollTestID: string;
  title: string;
  subtitle: string;
  onBack: () => void;
  isFetching: boolean;
  onRefresh: () => void;
  /** True once the record is there; the header, the goods and the list footer wait for it. */
  loaded: boolean;
  rows: GoodsRow[];
  /** Drawn above the goods table. */
  header: ReactElement | null;
  /** Drawn below the goods table. */
  listFooter?: ReactElement | null;
  /** The buttons fixed under the scroll area. */
  footer: ReactNode;
  sideMargin?: number;
  children?: ReactNode;
};

/**
 * Header, a scrolling body whose rows are the goods lines (only those near the view are
 * drawn), with pull-to-refresh, and buttons fixed under it.
 */
export function DetailPage(props: PageProps) {
  const { testID, scrollTestID, title, subtitle, onBack, isFetching, onRefresh } = props;
  const { sideMargin = DETAIL_SIDE_MARGIN } = props;
  return (
    <View testID={testID} style={styles.screen}>
      <OperatorHeader title={title} subtitle={subtitle} onBack={onBack} />
      <GoodsList
        testID={scrollTestID}
        loaded={props.loaded}
        rows={props.rows}
        header={props.header}
        footer={props.listFooter}
        sideMargin={sideMargin}
        refreshControl={pullToRefresh(isFetching, onRefresh)}
      />
      <View style={[styles.buttons, { paddingHorizontal: sideMargin }]}>{props.footer}</View>
      {props.children}
    </View>
  );
}

type FooterButtonProps = {
  testID: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
};

/** The filled purple buttons under a shipment detail. */
export function FooterButton({ testID, label, disabled, onPress }: FooterButtonProps) {
  return (
    <Button
      testID={testID}
      mode="contained"
      buttonColor={appColors.primary}
      textColor={appColors.white}
      uppercase={false}
      style={styles.button}
      labelStyle={styles.buttonLabel}
      disabled={disabled}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}
