import React from 'react';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import { diagnosticLog } from '../../utils/extensions/diagnostic-log';
import { CustomToast } from './custom-toast';
import { ToastWidget } from './toast-widget';

function LocalizedToastWidget({ pick, isError }: { pick: (strings: AppLocalizations) => string; isError: boolean }): React.JSX.Element {
  return <ToastWidget message={pick(useAppLocalizations())} isError={isError} />;
}

/**
 * A toast from code that runs outside a screen's drawing (an import that ends after its dialog has
 * gone): shown over the app's own overlay, in the language in effect when it is drawn.
 */
export function showLocalizedToast(pick: (strings: AppLocalizations) => string, isError: boolean): void {
  const manager = CustomToast.instance;
  if (!manager.context) {
    diagnosticLog('a toast was asked for before the app was shown');
    return;
  }
  manager.showToast(<LocalizedToastWidget pick={pick} isError={isError} />);
}
