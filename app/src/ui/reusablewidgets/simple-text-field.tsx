import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';
import { AppColors } from '../../utils/theme';
import { useDeviceWidth } from '../../utils/extensions/device-width';
import { AppText } from './app-text';

export type InputFormatter = (next: string, previous: string) => string;

export interface SimpleTextFieldProps {
  title: string;
  titleStyle?: TextStyle;
  /** the editable text, owned by the form */
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: InputFormatter[];
  /** an error text, or nothing; asked by the owning form when it validates */
  validator?: (value: string) => string | undefined;
  isExpanded?: boolean;
  /** used only when expanded */
  height?: number;
  /** the owning form has shown validation errors */
  hasError?: boolean;
  testID?: string;
}

/** A labelled form field: single line with an error line below it, or a tall box of fixed height. */
export function SimpleTextField(props: SimpleTextFieldProps): React.JSX.Element {
  const { title, titleStyle, value, onChangeText, hint, keyboardType, inputFormatters, validator, isExpanded = false, hasError = false, testID } = props;
  const device = useDeviceWidth();
  const [focused, setFocused] = useState(false);
  const error = hasError ? validator?.(value) : undefined;
  const singleHeight = device.height * (hasError ? 0.08 : 0.055);
  const borderColor = focused && !isExpanded ? AppColors.blue : AppColors.grey;
  return (
    <View>
      <AppText style={[{ fontSize: 16, marginBottom: 6 }, titleStyle]}>{title}</AppText>
      {/* room for one error line; a longer error, or one under the tall box, makes the field grow */}
      <View style={isExpanded ? null : { minHeight: singleHeight }}>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={(next) => onChangeText((inputFormatters ?? []).reduce((text, format) => format(text, value), next))}
          placeholder={hint}
          placeholderTextColor={AppColors.grey}
          keyboardType={keyboardType}
          multiline={isExpanded}
          textAlignVertical={isExpanded ? 'top' : 'center'}
          returnKeyType={isExpanded ? 'default' : 'done'}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            {
              borderColor,
              backgroundColor: device.theme.cardColor,
              color: device.theme.textColor,
              fontFamily: device.theme.fontFamily,
              height: isExpanded ? props.height : device.height * 0.055,
            },
          ]}
        />
        {error ? <AppText style={styles.error}>{error}</AppText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, fontSize: 15 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
});
