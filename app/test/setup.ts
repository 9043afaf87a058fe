import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// the native module is absent under jest; node's generator gives the same v4 form
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
