import React from 'react';
import { Text, type TextProps } from 'react-native';
import { useAppTheme } from '../../utils/theme';

/** Text in the theme's face and default colour unless its style says otherwise. */
export function AppText({ style, ...props }: TextProps & { ref?: React.Ref<Text> }): React.JSX.Element {
  const theme = useAppTheme();
  return <Text {...props} style={[{ color: theme.textColor, fontFamily: theme.fontFamily }, style]} />;
}
