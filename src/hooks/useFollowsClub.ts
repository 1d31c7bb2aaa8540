import { useEffect, useState } from 'react';

import { Settings } from '../base/settings';

/** Whether the user follows the club (and so gets its push messages); null until the store answers. */
export function useFollowsClub(clubId: number | null): boolean | null {
  const [follows, setFollows] = useState<boolean | null>(null);
  useEffect(() => {
    let mounted = true;
    Settings.instance()
      .getValueMap()
      .then(
        (map) => {
          if (mounted) setFollows(clubId !== null && map.get(String(clubId)) === true);
        },
        // An unreadable map follows nothing: the page then keeps itself up to date.
        () => {
          if (mounted) setFollows(false);
        },
      );
    return () => {
      mounted = false;
    };
  }, [clubId]);
  return follows;
}
