/*
 * Draws the landing screen: a gradient backdrop, a scrolling column with logo, carousel and
 * greeting card, a fixed bottom bar and the menu sheet. The signed-in user comes from the store
 * and feeds the greeting, the profile check and the sheet's entries. Connection reports set the
 * carousel's offline flag and also refetch its slides. A choice in the sheet comes back through
 * one handler, which closes the sheet and then logs out or navigates, while the admin tile first
 * fetches a number and then hands over to WhatsApp.
 */
import NetInfo from '@react-native-community/netinfo';
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { Image, Linking, ScrollView, StatusBar, Text, View } from 'react-native';

import { FakeStatusbar } from '../../components/FakeStatusbar';
import { showErrorToast, showSuccessToast } from '../../components/toast';
import { logout } from '../../navigation/logout';
import type { ScreenProps } from '../../navigation/types';
import {
  useCekProfilServices,
  useFotoSlideServices,
  useGetTelpServices,
} from '../../services/home';
import { useAppDispatch, useAppSelector, type UserData } from '../../store';
import { appColors } from '../../theme';
import { HeroCarousel } from './HeroCarousel';
import { HomeBottomBar } from './HomeBottomBar';
import { MenuSheet } from './MenuSheet';
import { MenuTile } from './MenuTile';
import type { MenuAction } from './menuItems';
import { SvgHomeAdmin, SvgHomeHarga, SvgHomeLacak, SvgHomeSewa } from './icons';
import { GRADIENT_LOCATIONS, styles } from './styles';

const WHATSAPP_GREETING = 'Selamat Datang di Kelvara';

export function greetingFor(user: UserData | null): string {
  // The name is checked at run time despite its type: a null user, a missing name, a non-string or
  // an empty string all fall to the general greeting.
  const nama = user?.namaPengguna;
  return typeof nama === 'string' && nama !== '' ? `Halo, ${nama}! 👋` : 'Selamat Datang! 👋';
}

/** The WhatsApp send link to the admin; `nomorWhatsApp` comes without the country code. */
export function whatsAppLink(nomorWhatsApp: string): string {
  // The number is the server's: encoded so it cannot add or cut query keys.
  const phone = `+62${encodeURIComponent(nomorWhatsApp)}`;
  // Spaces in the greeting turn into %20. The digits go straight after +62, so '812' gives
  // phone=+62812; a leading zero is not stripped here.
  return `whatsapp://send?text=${encodeURIComponent(WHATSAPP_GREETING)}&phone=${phone}`;
}

export function Home({ navigation }: ScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const userDataR = useAppSelector((state) => state.authReducer.userDataR);
  // Starts as true so that the carousel is not told it is offline before the first report arrives.
  const [isConnected, setIsConnected] = useState(true);
  const [menuVisible, setMenuVisible] = useState(false);

  const slides = useFotoSlideServices();
  const { mutate: getTelp } = useGetTelpServices();
  // The id is undefined while nobody is signed in. The hook still runs then, because hooks must be
  // called in the same order on every render.
  const { data: hasProfile } = useCekProfilServices(userDataR?.id);
  // Taken out on its own so the effect below depends on this function, not on the whole result
  // object; a new object per render would subscribe again each time.
  const { refetch: refetchSlides } = slides;

  // The bar style is global to the app, so it is set again on every focus, not just on mount.
  // Without useCallback the effect would also rerun after each render while focused.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
    }, []),
  );

  // addEventListener returns its unsubscribe function, which this arrow passes on as the effect's
  // cleanup, so the subscription ends on unmount.
  useEffect(
    () =>
      // The listener reports the current state once, then every change.
      NetInfo.addEventListener((state) => {
        // isConnected may be null while the state is still unknown; only an explicit false counts
        // as offline.
        const connected = state.isConnected !== false;
        setIsConnected(connected);
        if (connected) void refetchSlides();
      }),
    [refetchSlides],
  );

  const redirectToWhatsApp = async () => {
    // Fetched on each press, before any link is built. A falsy result ends the handler without a
    // toast from here.
    const contact = await getTelp();
    if (!contact) return;
    if (contact.nomorWhatsApp === '') {
      showErrorToast('Mohon tambahkan nomor telpon!');
      return;
    }
    try {
      // openURL rejects when the link cannot be opened, so the success toast after the await shows
      // only once the hand-over worked.
      await Linking.openURL(whatsAppLink(contact.nomorWhatsApp));
      showSuccessToast('Menuju ke WhatsApp!');
    } catch {
      showErrorToast('Pastikan aplikasi WhatsApp terinstal di hp anda!');
    }
  };

  const onLogout = async () => {
    const loggedOut = await logout(dispatch, navigation);
    if (!loggedOut) showErrorToast('Gagal keluar. Silakan coba lagi.');
  };

  const onSelectMenu = (action: MenuAction) => {
    // Closed before acting, as this state would otherwise still be true on coming back to a screen
    // that stayed mounted.
    setMenuVisible(false);
    if (action === 'Logout') void onLogout();
    else navigation.navigate(action);
  };

  // Later siblings paint over earlier ones: the gradient comes first, and the bar and sheet stand
  // outside the ScrollView so they do not scroll away.
  return (
    <View style={styles.screen} testID="home-screen">
      <LinearGradient
        colors={[appColors.primary, appColors.primary, appColors.background, appColors.background]}
        locations={GRADIENT_LOCATIONS}
        style={styles.gradient}
      />
      <FakeStatusbar />
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        <View style={[styles.card, styles.logoCard]}>
          <Image
            source={require('../../assets/Images/kelvos.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Kelvara"
          />
        </View>

        <HeroCarousel data={slides.data} isLoading={slides.isLoading} isOffline={!isConnected} />

        <View style={[styles.card, styles.mainCard]}>
          <Text style={styles.greeting} numberOfLines={2}>
            {greetingFor(userDataR)}
          </Text>
          <Text style={styles.tagline}>
            Kirim, lacak, & kelola pengiriman Anda bersama Kelvara.
          </Text>
          <View style={styles.grid}>
            <MenuTile
              testID="home-tile-Tracking"
              Icon={SvgHomeLacak}
              label="Lacak Kiriman"
              onPress={() => navigation.navigate('Tracking')}
            />
            <MenuTile
              testID="home-tile-CekHarga"
              Icon={SvgHomeHarga}
              label="Cek Harga Pengiriman"
              onPress={() => navigation.navigate('CekHarga')}
            />
            <MenuTile
              testID="home-tile-CekSewa"
              Icon={SvgHomeSewa}
              label="Sewa Trucking"
              onPress={() => navigation.navigate('CekSewa')}
            />
            <MenuTile
              testID="home-whatsapp"
              Icon={SvgHomeAdmin}
              label="Bantuan Admin"
              onPress={redirectToWhatsApp}
            />
          </View>
        </View>
      </ScrollView>

      <HomeBottomBar onPressMenu={() => setMenuVisible(true)} />
      <MenuSheet
        visible={menuVisible}
        userDataR={userDataR}
        hasProfile={hasProfile}
        onDismiss={() => setMenuVisible(false)}
        onSelect={onSelectMenu}
      />
    </View>
  );
}
