import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { followSignInAndOutOfOtherTabs } from './platform/otherTabs';
import { registerServiceWorker } from './platform/serviceWorker';
import { sessionStore } from './platform/sessionStore';
import { homeRoute } from './platform/signedIn';
import { lockPortrait } from './platform/systemBars';
import { BusyShield } from './platform/views/BusyShield';
import { LaterOverlayHosts } from './platform/views/LaterOverlayHosts';
import { WindowColumn } from './platform/views/WindowColumn';
import { RouteName } from './routes';
import { loadAppFonts } from './Style/fonts';
import { ScaleProvider } from './Style/scale';
import { RootErrorBoundary } from './Widget/feedback/RootErrorBoundary';
import { AppNavigator } from './wiring/AppNavigator';

/**
 * Registers the web's service worker, opens the session store (and follows the other tabs'
 * sign-ins and sign-outs from then on), loads the phones' faces and fixes the orientation before
 * the app is shown.
 */
export async function main(): Promise<void> {
  registerServiceWorker();
  await Promise.all([sessionStore.init(), loadAppFonts()]);
  followSignInAndOutOfOtherTabs();
  await lockPortrait();
}

/** The first screen is chosen once (a web address, when it names a screen, comes first). */
export function rootRoute(): RouteName {
  return homeRoute();
}

export function MyApp({ initialRoute = rootRoute() }: { initialRoute?: RouteName }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ScaleProvider>
        <WindowColumn>
          <StatusBar style="dark" />
          <RootErrorBoundary>
            {(generation) => (
              <>
                <BusyShield>
                  <AppNavigator
                    key={generation}
                    initialRoute={generation === 0 ? initialRoute : homeRoute()}
                  />
                </BusyShield>
                <LaterOverlayHosts />
              </>
            )}
          </RootErrorBoundary>
        </WindowColumn>
      </ScaleProvider>
    </SafeAreaProvider>
  );
}
