import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, Pressable } from 'react-native';
import type { DatePickerField as DatePickerFieldType, DatePickerFieldProps } from './date-picker-field.types';

/** The platform date picker, opened by tapping the box. */
export function DatePickerField({ value, minimumDate, maximumDate, onPicked, children, testID }: DatePickerFieldProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const onChange = (event: DateTimePickerEvent, date?: Date): void => {
    // Android closes its dialog by itself; iOS shows the picker inline until the next tap on the box
    if (Platform.OS === 'android') setOpen(false);
    if (event.type === 'set' && date) onPicked(date);
  };
  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => setOpen((shown) => !shown)}>
        {children}
      </Pressable>
      {open ? (
        <DateTimePicker value={value} mode="date" minimumDate={minimumDate} maximumDate={maximumDate} onChange={onChange} />
      ) : null}
    </>
  );
}

DatePickerField satisfies DatePickerFieldType;
