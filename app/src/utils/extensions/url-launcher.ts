import { Linking } from 'react-native';
import { diagnosticLog } from './diagnostic-log';

/**
 * Opens a web page in the platform's browser and returns at once: the app stays where it is, and a
 * page that cannot be opened shows nothing to the user.
 */
export function launchUrl(url: string): void {
  let opening: Promise<unknown>;
  try {
    opening = Linking.openURL(url);
  } catch (error) {
    diagnosticLog(`could not open ${url}: ${String(error)}`);
    return;
  }
  opening.catch((error: unknown) => diagnosticLog(`could not open ${url}: ${String(error)}`));
}
