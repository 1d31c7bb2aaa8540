import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppActive } from './useAppActive';

const never = () => false;

/**
 * While `enabled`, runs `poll` every `periodMs` as long as the screen is on top and the app in
 * the foreground; nothing runs while it is hidden, and `poll` runs once when it shows again,
 * unless `loadsOnShow()` says the screen loads then anyway.
 */
export function usePollWhileVisible(
  poll: () => void,
  enabled: boolean,
  periodMs: number,
  loadsOnShow: () => boolean = never,
): void {
  const focused = useIsFocused();
  const active = useAppActive();
  const visible = focused && active;
  const latestPoll = useRef(poll);
  const latestLoadsOnShow = useRef(loadsOnShow);
  const wasHidden = useRef(false);

  useEffect(() => {
    latestPoll.current = poll;
    latestLoadsOnShow.current = loadsOnShow;
  }, [poll, loadsOnShow]);

  useEffect(() => {
    if (!visible) {
      wasHidden.current = true;
      return undefined;
    }
    if (!enabled) return undefined;
    if (wasHidden.current) {
      wasHidden.current = false;
      if (!latestLoadsOnShow.current()) latestPoll.current();
    }
    const timer = setInterval(() => latestPoll.current(), periodMs);
    return () => clearInterval(timer);
  }, [enabled, visible, periodMs]);
}
