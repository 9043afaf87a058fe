/*
 * Ends the app through React Native's BackHandler, whose exitApp does nothing on iOS.
 */
import { BackHandler } from 'react-native';
import type { ExitApp } from './exit-app.types';

export const exitApp = (() => {
  BackHandler.exitApp();
}) satisfies ExitApp;
