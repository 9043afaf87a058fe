import { Linking } from 'react-native';
import { diagnosticLog } from '../../../../../utils/extensions/diagnostic-log';

/** Whether a source address from the service is a web page; nothing else is handed to the launcher. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens the page a piece was found on. */
export async function openSourceLink(url: string): Promise<boolean> {
  // the address comes from the service: a javascript: or intent: link must not reach the launcher
  if (!isWebAddress(url)) {
    diagnosticLog(`source link refused: ${url.slice(0, 80)}`);
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    diagnosticLog('source link could not be opened');
    return false;
  }
}
