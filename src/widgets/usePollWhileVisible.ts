import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppActive } from './useAppActive';

/**
 * While `enabled`, runs `poll` every `periodMs` as long as the screen is on top and the app in
 * the foreground; nothing runs while it is hidden, and `poll` runs once when it shows again.
 */
export function usePollWhileVisible(poll: () => void, enabled: boolean, periodMs: number): void {
  const focused = useIsFocused();
  const active = useAppActive();
  const visible = focused && active;
  const latestPoll = useRef(poll);
  const wasHidden = useRef(false);

  useEffect(() => {
    latestPoll.current = poll;
  }, [poll]);

  useEffect(() => {
    if (!visible) {
      wasHidden.current = true;
      return undefined;
    }
    if (!enabled) return undefined;
    if (wasHidden.current) {
      wasHidden.current = false;
      latestPoll.current();
    }
    const timer = setInterval(() => latestPoll.current(), periodMs);
    return () => clearInterval(timer);
  }, [enabled, visible, periodMs]);
}
