import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// the native module is absent under jest; node's generator gives the same v4 form
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
// tests run the local ads SDK, as the web build does; the native one has its own tests with a scripted module
jest.mock('../src/ui/reusablewidgets/ads/app-ads-sdk', () => jest.requireActual('../src/ui/reusablewidgets/ads/app-ads-sdk.web'));
// with the local SDK come the consent form and house ads it draws, which the screens' code hands it
jest.mock('../src/ui/reusablewidgets/ads/local-ads-ui', () => jest.requireActual('../src/ui/reusablewidgets/ads/local-ads-ui.web'));
