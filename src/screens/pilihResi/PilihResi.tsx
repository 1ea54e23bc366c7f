/*
 * Lets an operator choose a waybill from several server lists merged into one, then opens a detail
 * screen for it. Route params name the paths to read and the screen a press leads to. On focus and
 * on pull-to-refresh, `load` reads the paths in parallel, merges the answers in path order and
 * stores the result. A token taken for each load, and replaced when focus is lost, keeps
 * superseded answers out of the state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StatusBar, View } from 'react-native';

import { OperatorHeader } from '../../components/kiriman/OperatorHeader';
import type { ScreenProps } from '../../navigation/types';
import { apiClient, type ApiResponse } from '../../services/api';
import type { Kiriman } from '../../services/kiriman';
import { useLatestToken } from '../../services/writeGuard';
import { StageListBody } from '../operatorLists/StageListBody';
import { SCANNERS, type PaketDetailRoute } from '../scanner/scanners';
import { mergeKirimanLists } from './mergeKiriman';
import { pilihResiStyles as styles } from './styles';

const DETAIL_ROUTES = new Set<string>(Object.values(SCANNERS).map((s) => s.detailRoute));
/**
 * Narrows a plain string from the route params to a route that `navigate` accepts with these
 * params.
 */
const isDetailRoute = (route: string): route is PaketDetailRoute => DETAIL_ROUTES.has(route);

const NO_URLS: string[] = [];

// A path that fails or answers without a list counts as an empty list.
async function readList(url: string): Promise<unknown> {
  try {
    const response = await apiClient.get<ApiResponse>(url);
    return response.data?.data;
  } catch {
    // Caught per path because `Promise.all` rejects on the first failure, which would discard the
    // other lists and leave the spinner on.
    return [];
  }
}

export function PilihResi({ navigation, route }: ScreenProps<'PilihResi'>) {
  const {
    screenTitle = 'Pilih Surat Muatan',
    dataUrls = NO_URLS,
    detailRoute = '',
    stage = 'pengiriman',
    dataKotaPengiriman,
  } = route.params ?? {};
  const [list, setList] = useState<Kiriman[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const loads = useLatestToken();
  // Compared by content: a caller may hand a new array with the same paths.
  const urlsKey = JSON.stringify(dataUrls);

  const load = useCallback(() => {
    const token = loads.next();
    StatusBar.setBarStyle('light-content');
    setRefreshing(true);
    // Rebuilt from the key so that `load` depends on the paths' content; depending on the array
    // would rerun the focus effect whenever a caller passed a new one.
    const urls = JSON.parse(urlsKey) as string[];
    void Promise.all(urls.map(readList)).then((answers) => {
      // A superseded load leaves `refreshing` alone too, since the load that replaced it, or the
      // one on the next focus, clears it.
      if (!loads.isCurrent(token)) return;
      setList(mergeKirimanLists(answers));
      setRefreshing(false);
    });
  }, [urlsKey, loads]);

  useFocusEffect(
    useCallback(() => {
      load();
      // Losing focus supersedes the running load: its late answer must change nothing.
      return () => {
        loads.next();
      };
    }, [load, loads]),
  );

  const onCardPressed = useCallback(
    (noResi: string) => {
      // An unknown route name, or the default when none was given, makes a press do nothing.
      if (!isDetailRoute(detailRoute)) return;
      // The city key is left out entirely when there is no city, not passed as undefined.
      navigation.navigate(detailRoute, {
        dataQRCode: noResi,
        ...(dataKotaPengiriman ? { dataKotaPengiriman } : {}),
      });
    },
    [navigation, detailRoute, dataKotaPengiriman],
  );

  return (
    <View style={styles.screen} testID="pilih-resi-screen">
      <OperatorHeader title={screenTitle} onBack={navigation.goBack} />
      <StageListBody
        items={list}
        stage={stage}
        searching={false}
        refreshing={refreshing}
        onRefresh={load}
        onOpen={onCardPressed}
      />
    </View>
  );
}
