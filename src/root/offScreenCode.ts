import { prefetchOr } from '../base/prefetchImport';
import { mainDrawerCode } from '../views/main/mainDrawerCode';
import { yesNoDialogCode } from '../widgets/general/yesNoDialogCode';
import { pushSetUpSettled, startPushCode } from './startPushCode';

/** The chunk of the pieces the first screen does not draw (see `offScreenParts.ts`). */
export const offScreenParts = () => import('./offScreenParts');

/** Fetches the chunk ahead; its modules run at the first use. */
function fetchOffScreenPartsAhead(): void {
  prefetchOr(
    () => __prefetchImport('./offScreenParts'),
    () => void offScreenParts(),
  );
}

/**
 * The web: the drawer's content and the dialog are fetched with the chunk they share; the push
 * hub client's code follows the first screen. The drawer's follow switches show once the push
 * set-up has settled, so a switch is never turned while push is still on its way.
 */
export function provideOffScreenCode(): void {
  mainDrawerCode.provide(
    () => Promise.all([offScreenParts(), pushSetUpSettled()]).then(([module]) => module.MainDrawer),
    fetchOffScreenPartsAhead,
  );
  yesNoDialogCode.provide(
    () => offScreenParts().then((module) => module.YesNoDialogView),
    fetchOffScreenPartsAhead,
  );
  startPushCode();
}
