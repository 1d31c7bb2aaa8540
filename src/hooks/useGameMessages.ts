import { useEffect, useRef } from 'react';

import { type GameMessageListener, onGameMessage } from '../base/settings/gameMessages';

/** Hears every push message about a game (received in the foreground, or tapped for the page on top). */
export function useGameMessages(listener: GameMessageListener): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  }, [listener]);
  useEffect(() => onGameMessage((game) => latest.current(game)), []);
}
