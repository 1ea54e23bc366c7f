/*
 * Builds the app's single native stack and decides which of two route sets it holds. Until the
 * gate opens the navigator knows only Splash and Logo; runStartupGate then calls back into
 * setGateOpen, and the next render replaces both with the result of MainRoutes. React Navigation
 * drops the routes that are no longer defined and starts on the first one of the new set, which is
 * Home.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';

import { Login } from '../screens/login';
import { Home } from '../screens/home';
import { Tracking, ScanTracking, DetailTracking, RiwayatKiriman } from '../screens/tracking';
import { CekHarga, CekSewa, ListKendaraan } from '../screens/cek';
import { Regis, LupaPassword } from '../screens/account';
import { Profil, Ubah } from '../screens/profil';
import { Logo } from '../screens/startup/Logo';
import { SplashScreen } from '../screens/startup/SplashScreen';
import { useAppDispatch } from '../store';
import { OperatorNavigations } from './OperatorNavigations';
import { perUser } from './perUser';
import { runStartupGate } from './startupGate';
import type { RootStackParamList } from './types';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount it and lose the navigation history.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The screens that show one user's own records; a logout may leave them on the stack.
const ProfilPerUser = perUser(Profil);
/**
 * perUser returns a new component type at each call, so the wrapping is done here once and not
 * inside MainRoutes, where every render would remount the screen.
 */
const UbahPerUser = perUser(Ubah);
const RiwayatKirimanPerUser = perUser(RiwayatKiriman);

export type AppStack = typeof Stack;

/** The main route set: the customer routes, then the operator routes, in one stack. */
export function MainRoutes(Stack: AppStack) {
  // Called as a plain function, not rendered as an element, because a navigator accepts only
  // screens, groups and fragments as children. Home must stay first: it is the screen shown when
  // the gate opens.
  return (
    <>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Regis" component={Regis} />
      <Stack.Screen name="LupaPassword" component={LupaPassword} />
      <Stack.Screen name="Tracking" component={Tracking} />
      <Stack.Screen name="ScanTracking" component={ScanTracking} />
      <Stack.Screen name="DetailTracking" component={DetailTracking} />
      <Stack.Screen name="CekHarga" component={CekHarga} />
      <Stack.Screen name="CekSewa" component={CekSewa} />
      <Stack.Screen name="ListKendaraan" component={ListKendaraan} />
      <Stack.Screen name="Profil" component={ProfilPerUser} />
      <Stack.Screen name="Ubah" component={UbahPerUser} />
      <Stack.Screen name="RiwayatKiriman" component={RiwayatKirimanPerUser} />
      {OperatorNavigations(Stack)}
    </>
  );
}

/** The app's one stack, holding the start-up gate that swaps the splash set for the main set. */
export function Navigation() {
  const dispatch = useAppDispatch();
  const [gateOpen, setGateOpen] = useState(false);

  // The cancel function returned by runStartupGate becomes the effect's cleanup, so unmounting
  // during the delay clears the timer and the gate does not open afterwards.
  useEffect(() => runStartupGate(dispatch, () => setGateOpen(true)), [dispatch]);

  return (
    <>
      <StatusBar translucent backgroundColor="transparent" />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {gateOpen ? (
          <>{MainRoutes(Stack)}</>
        ) : (
          <>
            <Stack.Screen name="Splash" component={SplashScreen} />
            <Stack.Screen name="Logo" component={Logo} />
          </>
        )}
      </Stack.Navigator>
    </>
  );
}
