import { loadPushCode } from '../../base/push/loadPushCode';
import { toastHostCode } from '../../base/settings/toastHostCode';
import { type IdleScheduler, whenIdle } from '../../base/whenIdle';
import { yesNoDialogCode } from '../../widgets/general/yesNoDialogCode';
import { mainDrawerCode } from './mainDrawerCode';

/**
 * Once the main screen shows every club's games, the code its first screen left out (on the
 * web the chunk of the drawer, the dialog and the forms, the toast library's and the push hub
 * client's) is fetched while the browser is idle: the drawer opens, a dialog or a toast shows at
 * once. The shared chunk and the toast's are only fetched: running their modules (every form's
 * among them) waits for the first use, so the idle main thread stays free. On phones it is all there already and nothing is fetched.
 */
export function prefetchOffScreenCode(schedule: IdleScheduler = whenIdle): void {
  schedule(() => {
    mainDrawerCode.fetchAhead();
    yesNoDialogCode.fetchAhead();
    toastHostCode.fetchAhead();
    void loadPushCode();
  });
}
