import { NavigationContainer } from '@react-navigation/native';
import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { unstable_forceFrameRate } from 'scheduler';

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
/**
 * On the web the first frame is empty, so it is painted at once; the tree follows as a
 * transition, in slices, so the club list's answer is taken up between two slices and the games
 * are asked at once. From then on it is finished without yielding: on a slow phone the games'
 * answers pour in while it is built, every slice would let the waiting answers go first, and
 * the tiles would wait for the last of them.
 */
function useBuiltAfterFirstFrame(): boolean {
  const [built, setBuilt] = useState(Platform.OS !== 'web');
  const phase = useRef<'sliced' | 'unsliced' | 'built'>(built ? 'built' : 'sliced');
  useEffect(() => {
    if (built) {
      if (phase.current === 'unsliced') unstable_forceFrameRate(0);
      phase.current = 'built';
      return;
    }
    startTransition(() => setBuilt(true));
    void firstLoadAsked().then(() => {
      if (phase.current !== 'sliced') return;
      // Slices of a second: the rest of the build runs in one piece.
      phase.current = 'unsliced';
      unstable_forceFrameRate(1);
    });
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
