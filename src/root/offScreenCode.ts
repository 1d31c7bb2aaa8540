import { mainDrawerCode } from '../views/main/mainDrawerCode';
import { yesNoDialogCode } from '../widgets/general/yesNoDialogCode';
import { pushSetUpSettled, startPushCode } from './startPushCode';

/** The chunk of the pieces the first screen does not draw (see `offScreenParts.ts`). */
export const offScreenParts = () => import('./offScreenParts');

// The web bundler's form of `import()` that fetches a chunk and runs none of its modules.
declare function __prefetchImport(path: string): void;

/** Fetches the chunk ahead; its modules run at the first use. */
function fetchOffScreenPartsAhead(): void {
  try {
    __prefetchImport('./offScreenParts');
  } catch {
    // Only the bundler knows the call (tests run the sources as they are): a plain fetch.
    void offScreenParts();
  }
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
