import { useFonts } from 'expo-font';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, Text, useColorScheme, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { toastConfig } from './components/toast';
import { AlertHost } from './platform/alert';
import { linking } from './platform/linking';
import { appFonts } from './theme/fonts';
import { Navigation } from './navigation/Navigation';
import { baseAddress } from './services/config';
import { appStore, type AppStore } from './store';
import { appColors, paperSettings, paperThemeFor } from './theme';

type RootProps = { store?: AppStore };

// The browser tab keeps the app's name rather than showing route names.
const DOCUMENT_TITLE = { enabled: false };

export function Root({ store = appStore }: RootProps) {
  const scheme = useColorScheme();
  const [fontsLoaded, fontError] = useFonts(appFonts);

  if (!baseAddress.ok) return <ConfigError message={baseAddress.message} />;
  // Montserrat must be registered before the first screen draws; if it cannot load, the
  // system font stands in rather than leaving the screen blank.
  if (!fontsLoaded && !fontError) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <PaperProvider theme={paperThemeFor(scheme)} settings={paperSettings}>
          <SafeAreaProvider>
            <NavigationContainer linking={linking} documentTitle={DOCUMENT_TITLE}>
              <Navigation />
            </NavigationContainer>
            <Toast config={toastConfig} />
            <AlertHost />
          </SafeAreaProvider>
        </PaperProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

function ConfigError({ message }: { message: string }) {
  return (
    <View style={styles.error}>
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A toast sliding off-screen must not make the page scroll in the browser.
  fill: { flex: 1, overflow: 'hidden' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { color: appColors.red, fontSize: 16, textAlign: 'center' },
});
