import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { isGameCurrent, LIVE_POLL_INTERVAL_MS } from '../base/liveGame';
import type { GameSimple } from '../base/models';
import type { GameNews } from '../base/settings/gameMessages';
import { useGameMessages } from './useGameMessages';
import { usePollWhileVisible } from './usePollWhileVisible';
import { useFollowsClub } from './useFollowsClub';

/**
 * Keeps a shown game up to date without the user's doing: a push message about it loads it
 * again; someone who follows the club gets those, everybody else polls while the game is current.
 * `isReloadDue` tells when the page's next show brings a load of its own (the return from the
 * event form), which then stands for the poll's.
 */
export function useLiveGame(
  clubId: number | null,
  game: GameSimple,
  reloadQuietly: () => void,
  isReloadDue: () => boolean,
): void {
  const navigation = useNavigation();
  const onMessage = useCallback(
    ({ gameId, ownChange }: GameNews) => {
      // The app's own change was made on this page or on the form above it, which shows it:
      // the deleted row has left the list, and the return from the form loads the game.
      if (gameId === game.id && !ownChange && navigation.isFocused()) reloadQuietly();
    },
    [game.id, navigation, reloadQuietly],
  );
  useGameMessages(onMessage);

  const follows = useFollowsClub(clubId);
  const poll = useCallback(() => {
    if (isGameCurrent(game)) reloadQuietly();
  }, [game, reloadQuietly]);
  usePollWhileVisible(poll, follows === false, LIVE_POLL_INTERVAL_MS, isReloadDue);
}
