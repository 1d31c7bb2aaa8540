import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { GameNews } from '../base/settings/gameMessages';
import { useGameMessages } from './useGameMessages';

/**
 * News of a club's game loads that club's games again through `reloadClub`: at once while the
 * screen is on top. The app's own changes are made on pages above it, so those clubs load when
 * it shows again. Nothing runs once `isCurrent()` is false.
 */
export function useClubNews(reloadClub: (clubId: number) => void, isCurrent: () => boolean): void {
  const navigation = useNavigation();
  const dueOnShow = useRef(new Set<number>());

  const onNews = useCallback(
    ({ clubId, ownChange }: GameNews) => {
      if (!isCurrent()) return;
      if (navigation.isFocused()) reloadClub(clubId);
      else if (ownChange) dueOnShow.current.add(clubId);
    },
    [isCurrent, navigation, reloadClub],
  );
  useGameMessages(onNews);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const due = [...dueOnShow.current];
        dueOnShow.current.clear();
        if (isCurrent()) due.forEach(reloadClub);
      }),
    [navigation, reloadClub, isCurrent],
  );
}
