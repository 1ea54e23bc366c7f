import { StyleSheet, Text, View } from 'react-native';

import { FakeStatusbar } from '../components/FakeStatusbar';
import type { RouteName } from '../navigation/types';
import { appColors } from '../theme';

/** Stands on a route whose screen is not built yet: it shows the route's name and nothing else. */
export function routePlaceholder(name: RouteName) {
  function Placeholder() {
    return (
      <View style={styles.screen}>
        <FakeStatusbar />
        <Text style={styles.title}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white, alignItems: 'center' },
  title: { marginTop: 48, fontFamily: 'Montserrat-Bold', fontSize: 20, color: appColors.primary },
});
