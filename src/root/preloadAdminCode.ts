import { Settings } from '../base/settings';
import { swipeFrameCode } from '../widgets/swipe/swipeFrameCode';

/**
 * As soon as the stored admin state says this device is an admin, the swipe code is fetched,
 * so it is there (or nearly) when the first game rows are built. A fan never fetches it.
 */
export function preloadAdminCode(settings = Settings.instance()): Promise<void> {
  return settings.whenAdminStateRead().then(() => {
    if (settings.isAdminOfAnyClub()) return swipeFrameCode.load();
  });
}
