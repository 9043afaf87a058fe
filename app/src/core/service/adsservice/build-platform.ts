import { Platform } from 'react-native';

/** Which build this is, for the ads settings' checks. */
export function buildPlatform(): 'android' | 'ios' | 'web' {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}
