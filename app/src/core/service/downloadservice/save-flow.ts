import { useMemo } from 'react';
import { showDownloadDialog } from '../../../ui/reusablewidgets/download-dialog-widget';
import { useToastContext } from '../../../ui/reusablewidgets/toast-host';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import type { ReportScreen } from './download-service';

/** How long the dialog takes to go before a save starts. */
export const saveDelay = 200;

/**
 * A view's download control: ask for a file name, and if one is given, save under it once the
 * dialog has gone. Closing the dialog without a name saves nothing.
 */
export async function runSaveFlow(
  save: (fileName: string) => Promise<void> | void,
  askName: () => Promise<string | undefined> = showDownloadDialog,
): Promise<void> {
  const fileName = await askName();
  if (fileName === undefined) return;
  await new Promise<void>((resolve) => setTimeout(resolve, saveDelay));
  await save(fileName);
}

/** The calling screen as a save needs it: its size, strings and toast overlay. */
export function useReportScreen(): ReportScreen {
  const { width, height, appLocalizations } = useDeviceWidth();
  const toastContext = useToastContext();
  return useMemo(() => ({ width, height, appLocalizations, toastContext }), [width, height, appLocalizations, toastContext]);
}
