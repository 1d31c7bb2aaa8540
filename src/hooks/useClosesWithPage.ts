import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * An overlay belongs to the page that was on top when it opened. Overlays are drawn at the
 * app's root, above every page, so nothing takes them away with their page: while `open`,
 * `onLeave` runs (once) as soon as that page is no longer on top — popped (the browser's Back
 * included) or covered by another page (a tapped notification, the browser's Forward).
 * `onLeave` is the overlay's own cancel. Outside a navigator this does nothing.
 */
export function useClosesWithPage(open: boolean, onLeave: () => void): void {
  const navigation = useContext(NavigationContainerRefContext);
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  }, [onLeave]);

  useEffect(() => {
    if (!open || navigation === undefined) return;
    const page = navigation.getCurrentRoute()?.key;
    if (page === undefined) return;
    let left = false;
    return navigation.addListener('state', () => {
      if (left || navigation.getCurrentRoute()?.key === page) return;
      left = true;
      latest.current();
    });
  }, [open, navigation]);
}
