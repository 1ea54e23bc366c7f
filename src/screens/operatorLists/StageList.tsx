/*
 * Draws one stage's shipments under a header with a search box and connects them to navigation. On
 * focus and on pull-to-refresh it calls the loader it was given; the loaded shipments come back as
 * a prop, pass through the waybill filter and reach the list body. The body component is picked
 * once at module load, so its identity stays the same between renders and the list is not
 * remounted.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StatusBar, View } from 'react-native';

import { HeaderSquareButton, OperatorHeader } from '../../components/kiriman/OperatorHeader';
import { ResiSearchBar } from '../../components/kiriman/ResiSearchBar';
import { useResiFilter } from '../../components/kiriman/useResiFilter';
import type { KirimanStage, RootStackParamList } from '../../navigation/types';
import type { Kiriman } from '../../services/kiriman';
import { benchPlainListBody } from './benchVariant';
import { StageListBody } from './StageListBody';
import { styles } from './styles';

/**
 * A card press navigates with `{ noResi }`, so a route added here must accept that param.
 */
type DetailRoute =
  | 'OPDetailKiriman'
  | 'OBKDetailKiriman'
  | 'OBTDetailKiriman'
  | 'OBMDetailKiriman'
  | 'OBSDetailKiriman'
  | 'OBGDetailKiriman';

/**
 * These routes are opened without params, so a route added here must not require any.
 */
type AddRoute =
  | 'OBPJenisPelanggan'
  | 'OTBKKotaPengiriman'
  | 'OPBTKotaPengiriman'
  | 'OTBMScanQRCode'
  | 'OSTPDAScanQRCode';

export type StageListConfig = {
  title: string;
  stage: KirimanStage;
  detailRoute: DetailRoute;
  /** Route of the flow that moves shipments into this stage; no "+" button without one. */
  addRoute?: AddRoute;
  /** "back" pops this screen; "home" opens "OperatorHome" by name. */
  back: 'back' | 'home';
};

type Props = {
  config: StageListConfig;
  /**
   * The unfiltered list; the search is applied inside `StageList`.
   */
  list: Kiriman[];
  load: () => Promise<void>;
  isFetching: boolean;
};

type Navigation = NativeStackNavigationProp<RootStackParamList>;

// Chosen once: a bench build may swap in the plain baseline, the app never does.
const ListBody = benchPlainListBody() ?? StageListBody;

/** The shared body of the six stage lists. */
export function StageList({ config, list, load, isFetching }: Props) {
  const navigation = useNavigation<Navigation>();
  const { query, setQuery, filtered } = useResiFilter(list);
  const { detailRoute, addRoute, back, stage, title } = config;

  // Runs on each focus, not just on mount, so returning from a detail screen reloads the list.
  useFocusEffect(
    useCallback(() => {
      // The status bar style is global to the app, so it is set again on focus in case another
      // screen changed it.
      StatusBar.setBarStyle('light-content');
      void load();
    }, [load]),
  );

  const onBackBtnPressed = useCallback(() => {
    // With `pop`, an OperatorHome already in the stack is returned to instead of a second one
    // being pushed.
    if (back === 'home') navigation.navigate('OperatorHome', undefined, { pop: true });
    else navigation.goBack();
  }, [back, navigation]);

  const onAddBtnPressed = useCallback(() => {
    if (addRoute) navigation.navigate(addRoute);
  }, [addRoute, navigation]);

  // Kept stable because the rows are memoized on it; a new function per render would redraw them
  // on each keystroke.
  const onCardPressed = useCallback(
    (noResi: string) => navigation.navigate(detailRoute, { noResi }),
    [detailRoute, navigation],
  );

  const onRefresh = useCallback(() => {
    void load();
  }, [load]);

  return (
    <View style={styles.screen} testID={`stage-list-screen-${stage}`}>
      <OperatorHeader
        title={title}
        onBack={onBackBtnPressed}
        right={
          addRoute ? (
            <HeaderSquareButton testID="list-add-button" icon="plus" onPress={onAddBtnPressed} />
          ) : null
        }
      >
        <ResiSearchBar value={query} onChangeText={setQuery} />
      </OperatorHeader>
      <ListBody
        items={filtered}
        stage={stage}
        searching={query.length > 0}
        refreshing={isFetching}
        onRefresh={onRefresh}
        onOpen={onCardPressed}
      />
    </View>
  );
}
