/*
 * Draws the packages an operator has staged in one flow, lets each be removed and leads on from
 * there. The entry of LOADING_FLOWS supplies the list hook, the titles, the paths and either a
 * truck step or a commit. The list is read when the screen gains focus, on a pull and after a
 * successful removal. Removals and the commit go through one shared write state, which disables
 * the delete buttons and the footer while a request is being sent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StatusBar, Text, View } from 'react-native';

import { pullToRefresh } from '../../components/pullToRefresh';
import { OperatorHeader } from '../../components/kiriman/OperatorHeader';
import { Button } from '../../components/layout';
import { showErrorToast, showSuccessToast } from '../../components/toast';
import type { DataKotaPengiriman, RootStackParamList } from '../../navigation/types';
import { str } from '../../services/coercers';
import type { KirimanRaw } from '../../services/kiriman';
import { useUserDataServicesR } from '../../services/userData';
import { useWrite } from '../../services/useWrite';
import { appColors } from '../../theme';
import { CONFIRM_MESSAGE, EMPTY_STAGED, LOADING_FLOWS, type LoadingFlowKey } from './flows';
import { PaketCards } from './parts';
import { barangTermuatStyles as styles } from './styles';
import { closeFlow, sendWrite } from './writes';

type Props = { flowKey: LoadingFlowKey; dataKotaPengiriman?: DataKotaPengiriman };

/**
 * The index keeps keys unique when a number occurs twice: KLV0001 at rows 0 and 1 gives KLV0001-0
 * and KLV0001-1. In return, the rows below a removed one get new keys and are mounted again.
 */
const keyOf = (item: KirimanRaw, index: number) => `${str(item.noResi)}-${index}`;

function Gap() {
  return <View style={styles.gap} />;
}

/** This operator's staged packages: removal per item, then on to the truck or the unloading. */
export function BarangTermuat({ flowKey, dataKotaPengiriman: kotaParam }: Props) {
  const flow = LOADING_FLOWS[flowKey];
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Taken from the first drawing; a later change of the prop does not reach the truck step.
  const [dataKotaPengiriman] = useState(() => kotaParam);
  const { list, load, isFetching } = flow.useStaged();
  const { userData } = useUserDataServicesR();
  // One write state for the screen: a removal and the commit never run together.
  const write = useWrite();

  useFocusEffect(
    useCallback(() => {
      // Set on focus and not just on mount, because another screen may have changed the bar while
      // this one was covered.
      StatusBar.setBarStyle('light-content');
      void load();
    }, [load]),
  );

  const onHapusBtnPressed = (noResi: string) => {
    // Without user data the press ends here, before any dialog.
    if (!userData) return;
    write.confirm(
      {
        title: 'Hapus Barang Termuat',
        message: 'Yakin hapus barang termuat tersebut?',
        confirmText: 'Hapus',
        confirmFirst: true,
      },
      () => sendWrite('put', flow.removePath, { noResi }),
      ({ message }) => {
        // Read again even when a read is running: it may predate the removal.
        void load({ queue: true });
        // The text comes from the server's answer; without one the item goes without a toast.
        if (message) showSuccessToast(message);
      },
    );
  };

  const onSelanjutnyaBtnPressed = () => {
    // The list is still changing: the truck step and the commit wait for the removal's answer.
    if (write.isHeld()) return;
    // Stands before the split, so the truck step and the commit both refuse an empty list.
    if (list.length === 0) {
      showErrorToast(EMPTY_STAGED);
      return;
    }
    // A flow with a truck step sends nothing here. The return also tells TypeScript that the flows
    // below have a commit.
    if (flow.truck) {
      navigation.navigate(flow.truck.kendaraanRoute, { dataKotaPengiriman });
      return;
    }
    // Checked after the truck branch, so moving on to the truck does not depend on user data,
    // while the commit does.
    if (!userData) return;
    // The request has no body and names no package: the server unloads what it holds as staged at
    // that moment. That is why a running removal has to be answered first. On success closeFlow
    // leaves the flow.
    write.confirm(
      { title: flow.commit.dialogTitle, message: CONFIRM_MESSAGE, confirmText: 'Konfirmasi' },
      () => sendWrite(flow.commit.method, flow.commit.path),
      closeFlow(navigation, flow),
    );
  };

  return (
    <View style={styles.screen} testID="barang-termuat-screen">
      <OperatorHeader title={flow.title} subtitle="Barang Termuat" onBack={navigation.goBack} />
      <FlatList
        testID="barang-termuat-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={list}
        extraData={write.sending}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <PaketCards record={item}>
              <Pressable
                testID={`hapus-${str(item.noResi)}`}
                accessibilityRole="button"
                accessibilityLabel="Hapus barang termuat"
                aria-disabled={write.sending}
                disabled={write.sending}
                android_ripple={{ color: appColors.red, borderless: true }}
                onPress={() => onHapusBtnPressed(str(item.noResi))}
                style={({ pressed }) => [styles.deleteButton, pressed && styles.deletePressed]}
              >
                <MaterialCommunityIcons name="delete" size={24} color={appColors.red} />
              </Pressable>
            </PaketCards>
          </View>
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>Belum ada data!</Text>
          </View>
        }
        refreshControl={pullToRefresh(isFetching, () => void load())}
      />
      <View style={styles.bottomBar}>
        <Button
          testID="barang-termuat-next"
          title={flow.truck ? 'Selanjutnya' : 'Konfirmasi Unloading'}
          disabled={isFetching || write.sending}
          onPress={onSelanjutnyaBtnPressed}
        />
      </View>
    </View>
  );
}
