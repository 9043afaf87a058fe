import type React from 'react';

export interface DatePickerFieldProps {
  /** the date preselected in the picker */
  value: Date;
  /** whether `value` is a chosen date rather than today's stand-in */
  chosen?: boolean;
  minimumDate: Date;
  maximumDate: Date;
  /** a picked date; closing the picker without one calls nothing */
  onPicked: (date: Date) => void;
  /** the box that opens the picker when tapped */
  children: React.ReactNode;
  testID?: string;
}

export type DatePickerField = (props: DatePickerFieldProps) => React.JSX.Element;
