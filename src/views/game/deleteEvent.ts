import { VLClient } from '../../base/client';
import type { Event } from '../../base/models';
import { Settings } from '../../base/settings';
import { fixedTexts, S } from '../../l10n';
import { closeDialog } from '../../widgets/general/YesNoDialog';
import { showYesNoDialogOnce } from '../../widgets/showYesNoDialogOnce';

export interface DeleteEventOutcome {
  /** "Abbrechen": the game is loaded again, in place; the row is back. */
  readonly onCancelled: () => void;
  /** The server confirmed: the row leaves the list (the page does not load again). */
  readonly onDeleted: (eventId: number) => void;
  /** The server refused: the page loads the game again quietly and shows what the server holds. */
  readonly onRefused: () => void;
}

/** Asks whether to delete the event and carries out the answer; a second tap is ignored. */
export function askDeleteEvent(event: Event, outcome: DeleteEventOutcome): void {
  const eventId = event.id;
  if (eventId === null) return;
  showYesNoDialogOnce(
    () => {
      outcome.onCancelled();
      closeDialog();
    },
    () => {
      void VLClient.instance()
        .deleteEvent(eventId)
        .then((deleted) => {
          Settings.instance().showToast(
            deleted ? S.addEventViewMessageDeleteSuccessfully : S.addEventViewMessageDeleteFailed,
          );
          if (deleted) outcome.onDeleted(eventId);
          else outcome.onRefused();
          closeDialog();
        });
    },
    fixedTexts.deleteEventDialog.question,
    fixedTexts.deleteEventDialog.title,
  );
}
