/*
 * Gathers window size, strings, theme parts and keyboard state into one object for a component to
 * read. useDeviceWidth builds a new object on every render, so effects should depend on its fields
 * and not on the object itself. The keyboard height is state of each calling component, fed by
 * listeners that live from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import { NavigationService } from '../../core/service/navigation/navigation-service';
import { isDarkTheme, useAppTheme, type AppThemeData } from '../theme';

/** The height of the on-screen keyboard, 0 while it is closed. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without this, each unmounted caller would leave two listeners behind, still setting state
    // for a component that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export interface DeviceWidth {
  width: number;
  height: number;
  appLocalizations: AppLocalizations;
  textTheme: AppThemeData['textTheme'];
  tabTheme: AppThemeData['tabBar'];
  theme: AppThemeData;
  isDarkTheme: boolean;
  keyboardOpened: boolean;
  /** shows the full-screen loader; its opener closes it with `NavigationService.goBack()` */
  onLoading: () => void;
}

/** Screen size, strings and theme parts at this screen position. */
export function useDeviceWidth(): DeviceWidth {
  const { width, height } = useWindowDimensions();
  const theme = useAppTheme();
  const appLocalizations = useAppLocalizations();
  const keyboard = useKeyboardHeight();
  // Only whether the height is above 0 is passed on; a caller that needs the number itself uses
  // useKeyboardHeight.
  return {
    width,
    height,
    appLocalizations,
    textTheme: theme.textTheme,
    tabTheme: theme.tabBar,
    theme,
    isDarkTheme: isDarkTheme(theme),
    keyboardOpened: keyboard > 0,
    onLoading: () => NavigationService.showLoader(),
  };
}
