import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GeneralSettings } from '../base/consts';
import { ToastHost } from '../base/settings/toast';
import { LocalizationProvider, useDeviceAppLocale } from '../l10n';
import { firstLoadAsked, startFirstLoad } from '../views/main/firstLoad';
import { DialogHost } from '../widgets/general/YesNoDialog';
import { toolkitSettings } from '../widgets/general/DecorativeIcon';
import { useAppFont } from './appFont';
import { GestureRoot } from './GestureRoot';
import { createLinking } from './linking';
import { RenderErrorBoundary } from './RenderErrorBoundary';
import { RootStack } from './RootStack';
import { initialSafeAreaMetrics } from './safeAreaMetrics';
import { appTheme, appTitle, fallbackTheme, navigationTheme } from './theme';

// The global navigator, through which code outside the pages pushes them.
const navigatorRef = GeneralSettings.navKey;
const documentTitle = { formatter: () => appTitle };
/** How long the tree waits after the empty first frame for the first load's games to be asked. */
const MOST_WAIT_FOR_FIRST_REQUESTS_MS = 50;

/**
 * On the web the first frame is empty, so it is painted at once. The tree follows in one render
 * once the first load has asked for the games, or after a short wait: a render blocks the club
 * list's answer, and the games requests would go out only after it. Not as a transition in
 * slices: on a slow phone the games' answers pour in while it is built, every slice lets the
 * waiting answers go first, and the tiles would wait for the last of them.
 */
function useBuiltAfterFirstFrame(): boolean {
  const [built, setBuilt] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (built) return;
    const build = () => setBuilt(true);
    const wait = setTimeout(build, MOST_WAIT_FOR_FIRST_REQUESTS_MS);
    void firstLoadAsked().then(build, build);
    return () => clearTimeout(wait);
  }, [built]);
  return built;
}

/** The app root: theme, texts of the device's language, the navigator and the shared hosts. */
export function Vorelo() {
  // Once, before anything below is built: the main screen's first load.
  useState(startFirstLoad);
  const locale = useDeviceAppLocale();
  // The first frame does not wait for the font.
  const themed = useAppFont();
  const linking = useMemo(() => createLinking(), []);
  const built = useBuiltAfterFirstFrame();
  const [safeArea] = useState(initialSafeAreaMetrics);

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = appTitle;
  }, []);

  if (!built) return null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <LocalizationProvider locale={locale}>
          <PaperProvider theme={themed ? appTheme : fallbackTheme} settings={toolkitSettings}>
            <NavigationContainer
              ref={navigatorRef}
              linking={linking}
              documentTitle={documentTitle}
              theme={navigationTheme}
            >
              <RenderErrorBoundary>
                <RootStack />
              </RenderErrorBoundary>
              {/* Inside the navigator, so that it knows the page its dialog belongs to. */}
              <DialogHost />
            </NavigationContainer>
            <ToastHost />
          </PaperProvider>
        </LocalizationProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
