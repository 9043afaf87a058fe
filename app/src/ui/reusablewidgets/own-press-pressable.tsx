import React, { useRef } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

/**
 * A Pressable that answers only a press that began on it. A browser follows a finger's release with a
 * click at the same spot; when that release has just opened a menu, the click lands on the menu's
 * barrier or entries, which never saw the finger go down, and must not close or choose anything.
 */
export function OwnPressPressable({ onPress, onPressIn, ...rest }: PressableProps): React.JSX.Element {
  const began = useRef(false);
  return (
    <Pressable
      {...rest}
      onPressIn={(event: GestureResponderEvent) => {
        began.current = true;
        onPressIn?.(event);
      }}
      onPress={(event: GestureResponderEvent) => {
        if (!began.current) return;
        began.current = false;
        onPress?.(event);
      }}
    />
  );
}
