import { BackHandler, type NativeEventSubscription } from 'react-native';
import { backKeyDispatcher } from './back-key-dispatcher';
import type { BackKey as BackKeyShape } from './back-key.types';

let subscription: NativeEventSubscription | null = null;

export const BackKey = {
  addListener(handler) {
    // registered after the navigation container's own listener, so this one is asked first
    subscription ??= BackHandler.addEventListener('hardwareBackPress', () => backKeyDispatcher.press());
    return backKeyDispatcher.add(handler);
  },
  press: () => backKeyDispatcher.press(),
} satisfies BackKeyShape;
