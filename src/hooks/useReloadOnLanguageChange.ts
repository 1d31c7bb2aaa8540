import { useEffect, useRef } from 'react';

import { useS } from '../l10n';

/** A change of the catalogue's language rebuilds a screen, which is a new load for it. */
export function useReloadOnLanguageChange(reload: () => void): void {
  const messages = useS();
  const first = useRef(messages);
  useEffect(() => {
    if (messages !== first.current) {
      first.current = messages;
      reload();
    }
  }, [messages, reload]);
}
