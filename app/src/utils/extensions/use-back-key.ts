import { useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { BackKey } from './back-key';

/**
 * Guards the back key while this screen's route is the one on top; the handler returns true when
 * it used the key up. A screen covered by another screen or a dialog does not hear it.
 */
export function useBackKey(handler: () => boolean): void {
  const navigation = useNavigation();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => BackKey.addListener(() => (navigation.isFocused() ? latest.current() : false)), [navigation]);
}
