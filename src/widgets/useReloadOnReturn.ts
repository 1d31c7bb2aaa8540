import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Gives a function to call right after pushing a page: once the screen is focused again
 * (however the pushed page was closed), `reload` runs. Focus events before that are ignored.
 */
export function useReloadOnReturn(reload: () => void): () => void {
  const navigation = useNavigation();
  const unsubscribe = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      unsubscribe.current?.();
      unsubscribe.current = null;
    },
    [],
  );

  return useCallback(() => {
    unsubscribe.current?.();
    unsubscribe.current = navigation.addListener('focus', () => {
      unsubscribe.current?.();
      unsubscribe.current = null;
      reload();
    });
  }, [navigation, reload]);
}
