import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

export interface ReloadOnReturn {
  /**
   * To call right after pushing a page: once the screen is focused again (however the pushed
   * page was closed), `reload` runs. Focus events before that are ignored.
   */
  readonly reloadOnReturn: () => void;
  /** True from `reloadOnReturn` until that reload has run: the screen's next show loads anyway. */
  readonly isReloadDue: () => boolean;
}

export function useReloadOnReturn(reload: () => void): ReloadOnReturn {
  const navigation = useNavigation();
  const unsubscribe = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      unsubscribe.current?.();
      unsubscribe.current = null;
    },
    [],
  );

  const reloadOnReturn = useCallback(() => {
    unsubscribe.current?.();
    unsubscribe.current = navigation.addListener('focus', () => {
      unsubscribe.current?.();
      unsubscribe.current = null;
      reload();
    });
  }, [navigation, reload]);
  const isReloadDue = useCallback(() => unsubscribe.current !== null, []);

  return { reloadOnReturn, isReloadDue };
}
