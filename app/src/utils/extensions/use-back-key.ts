import { useEffect, useLayoutEffect, useRef } from 'react';
import { useIsTopRoute } from '../../core/service/navigation/app-navigator';
import { BackKey } from './back-key';

/**
 * Guards the back key while this screen's route is the one on top; the handler returns true when
 * it used the key up. A screen covered by another screen or a dialog does not hear it.
 */
export function useBackKey(handler: () => boolean): void {
  const isTop = useIsTopRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => BackKey.addListener(() => (isTop() ? latest.current() : false)), [isTop]);
}
