// The web build knows its platform without React Native Web, which start-up does not load before the screens.
export function buildPlatform(): 'android' | 'ios' | 'web' {
  return 'web';
}
