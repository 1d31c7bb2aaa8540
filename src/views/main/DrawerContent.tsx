import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadPushCode } from '../../base/push/loadPushCode';
import { useS } from '../../l10n';
import { useLazyModuleOrFailure } from '../../hooks/useLazyModule';
import { ErrorContainer } from '../../widgets/general/Scaffolds';
import type { MainDrawerProps } from './MainDrawer';
import { mainDrawerCode } from './mainDrawerCode';

/**
 * The drawer's content once its code is there. Until then the open drawer is empty, as while
 * its club list loads; if the code cannot be fetched it says so, and the next opening tries
 * again.
 */
export function DrawerContent(props: MainDrawerProps) {
  const s = useS();
  const { module: MainDrawer, failed } = useLazyModuleOrFailure(mainDrawerCode, true);
  // The follow switches are here: push code refused before is asked for again.
  useEffect(() => {
    void loadPushCode();
  }, []);
  if (MainDrawer !== null) return <MainDrawer {...props} />;
  return (
    <View testID="drawer-loading" style={styles.drawer}>
      {failed ? <ErrorContainer message={s.generalErrorMessageNoNetwork} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: 'white' },
});
