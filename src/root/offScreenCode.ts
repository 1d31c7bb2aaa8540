import { mainDrawerCode } from '../views/main/mainDrawerCode';
import { yesNoDialogCode } from '../widgets/general/yesNoDialogCode';

/** The chunk of the pieces the first screen does not draw (see `offScreenParts.ts`). */
export const offScreenParts = () => import('./offScreenParts');

/** The web: the drawer's content and the dialog are fetched with the chunk they share. */
export function provideOffScreenCode(): void {
  mainDrawerCode.provide(() => offScreenParts().then((module) => module.MainDrawer));
  yesNoDialogCode.provide(() => offScreenParts().then((module) => module.YesNoDialogView));
}
