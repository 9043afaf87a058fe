/*
 * Draws a tool's input screen: a title bar above the shared input body, both captioned for the
 * tool. One text controller links the parts: the body edits it, and the submit handler reads it at
 * the press, then opens the result or shows a toast.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Tool } from '../../../../core/model/toolsmodel/tool';
import { useScreenView } from '../../../../core/service/analytics/analytics';
import { useDeviceWidth } from '../../../../utils/extensions/device-width';
import { getButtonName, getLocalizedName } from '../tool-table';
import { TitleBar } from '../../../reusablewidgets/title-bar';
import { useShowToast } from '../../../reusablewidgets/toast-host';
import { ToolInputBody } from './tool-input-body';
import { submitToolText, useToolText } from './use-tool-text';

export interface ToolsUiProps {
  /**
   * Read on the first draw only; a later change of this prop has no effect. A remover mode throws
   * while drawing, as getButtonName has no caption for it.
   */
  tool: Tool;
}

/** The input screen of the five single-mode tools. */
export function ToolsUi(props: ToolsUiProps): React.JSX.Element {
  // the tool is fixed when the screen starts
  const [tool] = useState(props.tool);
  useScreenView(tool.label);
  const device = useDeviceWidth();
  const { theme, appLocalizations: strings } = device;
  const controller = useToolText();
  const showToast = useShowToast();
  return (
    <View testID={`screen-ToolsUi-${tool.name}`} style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <TitleBar title={getLocalizedName(tool, strings)} />
      <ToolInputBody
        controller={controller}
        boxHeight={[0.55, 0.35]}
        fieldHeight={[0.5, 0.32]}
        submitTitle={getButtonName(tool, strings)}
        onSubmit={() => submitToolText(tool, controller, strings, showToast)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
