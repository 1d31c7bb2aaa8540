import { Settings } from '../base/settings';
import { addButtonCode } from '../widgets/general/addButtonCode';
import { yesNoDialogCode } from '../widgets/general/yesNoDialogCode';
import { swipeFrameCode } from '../widgets/swipe/swipeFrameCode';

/**
 * As soon as the stored admin state says this device is an admin, the code of the admins'
 * controls (the swipe, the add button, the delete question) is fetched, so it is there (or
 * nearly) when the first game rows are built. A fan never fetches it with the first screen.
 */
export function preloadAdminCode(settings = Settings.instance()): Promise<void> {
  return settings.whenAdminStateRead().then(async () => {
    if (!settings.isAdminOfAnyClub()) return;
    await Promise.all([swipeFrameCode.load(), addButtonCode.load(), yesNoDialogCode.load()]);
  });
}
