import React, { useRef } from 'react';
import { Pressable, View } from 'react-native';
import type { DatePickerField as DatePickerFieldType, DatePickerFieldProps } from './date-picker-field.types';

function isoDay(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The browser's own date picker behind the box: a hidden date input opened on tap. */
export function DatePickerField({ value, chosen = true, minimumDate, maximumDate, onPicked, children, testID }: DatePickerFieldProps): React.JSX.Element {
  const input = useRef<HTMLInputElement>(null);
  const open = (): void => {
    const element = input.current;
    if (!element) return;
    // the browser's picker opens on today by itself; preset today and picking it would not count as a change
    element.value = chosen ? isoDay(value) : '';
    try {
      element.showPicker();
    } catch {
      // a browser without showPicker, or one that refuses it here, still takes a typed date
      element.focus();
    }
  };
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" onPress={open}>
        {children}
      </Pressable>
      <input
        ref={input}
        type="date"
        data-testid="history-date-input"
        aria-label="Enter Date"
        min={isoDay(minimumDate)}
        max={isoDay(maximumDate)}
        style={hiddenInput}
        onChange={(event) => {
          const element = event.currentTarget;
          const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(element.value);
          // emptied again, so that picking the same day next time is still a change
          element.value = '';
          if (!match) return;
          const picked = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
          if (picked < minimumDate || picked > maximumDate) return;
          onPicked(picked);
        }}
      />
    </View>
  );
}

// kept in the page (showPicker needs a rendered input) but out of sight and out of the way of taps
const hiddenInput: React.CSSProperties = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: 'none',
};

DatePickerField satisfies DatePickerFieldType;

