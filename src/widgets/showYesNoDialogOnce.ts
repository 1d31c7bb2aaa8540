import { showYesNoDialog } from './general/YesNoDialog';

/**
 * The yes/no dialog whose buttons act on the first tap only: a second tap while the first
 * answer is still being carried out (a delete request on its way) does nothing.
 */
export function showYesNoDialogOnce(
  noAction: () => void,
  yesAction: () => void,
  question: string,
  title: string,
): void {
  let answered = false;
  const once = (action: () => void) => () => {
    if (answered) return;
    answered = true;
    action();
  };
  showYesNoDialog(once(noAction), once(yesAction), question, title);
}
