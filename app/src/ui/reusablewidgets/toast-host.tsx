import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useKeyboardHeight } from '../../utils/extensions/device-width';
import { LightView } from './light/light-views';
import { CustomToast, toastDuration, type OverlayEntry, type ToastOverlay } from './custom-toast';
import { ToastFade } from './toast-fade';
import { toastPlacement, type ToastGravity } from './toast-gravity';
import { ToastWidget } from './toast-widget';

const ToastOverlayContext = createContext<ToastOverlay | null>(null);

/** The overlay at this screen position, to hand to `CustomToast.init`. */
export function useToastContext(): ToastOverlay | null {
  return useContext(ToastOverlayContext);
}

/** The usual way a screen reports an outcome. */
export function useShowToast(): (message: string, isError: boolean, gravity?: ToastGravity) => void {
  const context = useToastContext();
  return useCallback(
    (message, isError, gravity) => CustomToast.init(context).showToast(<ToastWidget message={message} isError={isError} />, gravity),
    [context],
  );
}

/** Fades its toast in, keeps it for two seconds, and fades it out again. */
export function ToastStateFul({ child }: { child: React.ReactElement }): React.JSX.Element {
  const [fadingOut, setFadingOut] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setFadingOut(true), toastDuration);
    return () => clearTimeout(timer);
  }, []);
  return <ToastFade fadingOut={fadingOut}>{child}</ToastFade>;
}

function PlacedToast({ entry }: { entry: OverlayEntry }): React.JSX.Element {
  const keyboard = useKeyboardHeight();
  const insets = toastPlacement(entry.gravity as ToastGravity, keyboard);
  return (
    <View pointerEvents="none" style={[styles.placed, insets]}>
      <ToastStateFul child={entry.child} />
    </View>
  );
}

/** The overlay layer over every screen of the app, where toasts are drawn. */
export function ToastHost({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const [entries, setEntries] = useState<OverlayEntry[]>([]);
  const overlay = useMemo<ToastOverlay>(
    () => ({
      insert: (entry) => setEntries((current) => [...current, entry]),
      remove: (entry) => setEntries((current) => current.filter((e) => e.id !== entry.id)),
    }),
    [],
  );
  useEffect(() => {
    // the app's own overlay until a screen names its own, so a toast from code outside a screen has a place
    if (CustomToast.instance.context === null) CustomToast.init(overlay);
    return () => {
      // a root that goes away takes its toasts along
      if (CustomToast.instance.context === overlay) CustomToast.instance.reset();
    };
  }, [overlay]);
  return (
    <ToastOverlayContext.Provider value={overlay}>
      <LightView style={styles.fill}>
        {children}
        {entries.map((entry) => (
          <PlacedToast key={entry.id} entry={entry} />
        ))}
      </LightView>
    </ToastOverlayContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placed: { position: 'absolute', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
