import { GeneralSettings } from './consts';

/** Runs the action once the app's navigator has mounted: at once when it already has. */
export function whenNavigatorReady(action: () => void): void {
  const navigator = GeneralSettings.navKey;
  if (navigator.isReady()) {
    action();
    return;
  }
  const remove = navigator.addListener('ready', () => {
    remove();
    action();
  });
}
