import type React from 'react';

export interface DatePickerFieldProps {
  /** the date preselected in the picker */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** a picked date; closing the picker without one calls nothing */
  onPicked: (date: Date) => void;
  /** the box that opens the picker when tapped */
  children: React.ReactNode;
  testID?: string;
}

export type DatePickerField = (props: DatePickerFieldProps) => React.JSX.Element;
