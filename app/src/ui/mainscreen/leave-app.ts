import { exitApp } from '../../utils/extensions/exit-app';
import { showExitDialog } from '../reusablewidgets/exit-dialog';

/** Asks with the exit dialog and ends the app only on "Exit"; anything else keeps it open. */
export async function leaveAppIfConfirmed(exit: () => void = exitApp): Promise<boolean> {
  const confirmed = await showExitDialog();
  if (confirmed) exit();
  return confirmed;
}
