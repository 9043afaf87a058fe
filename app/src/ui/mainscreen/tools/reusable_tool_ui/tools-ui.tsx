import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Tool } from '../../../../core/model/toolsmodel/tool';
import { useScreenView } from '../../../../core/service/analytics/analytics';
import { useDeviceWidth } from '../../../../utils/extensions/device-width';
import { getButtonName, getLocalizedName } from '../../../../utils/extensions/tool-extension';
import { AdSlot } from '../../../reusablewidgets/ad-slot';
import { TitleBar } from '../../../reusablewidgets/title-bar';
import { useShowToast } from '../../../reusablewidgets/toast-host';
import { CustomEelevatedButton } from './custom-eelevated-button';
import { ToolTextField } from './custom-text-field';
import { submitToolText, useToolText } from './use-tool-text';

export interface ToolsUiProps {
  tool: Tool;
}

/** The input screen of the five single-mode tools. */
export function ToolsUi(props: ToolsUiProps): React.JSX.Element {
  // the tool is fixed when the screen starts
  const [tool] = useState(props.tool);
  useScreenView(tool.label);
  const device = useDeviceWidth();
  const { width, height, theme, appLocalizations: strings, keyboardOpened } = device;
  const controller = useToolText();
  const showToast = useShowToast();
  return (
    <View testID={`screen-ToolsUi-${tool.name}`} style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <TitleBar title={getLocalizedName(tool, strings)} />
      <View
        testID="tool-text-box"
        style={[
          styles.box,
          {
            backgroundColor: theme.cardColor,
            marginHorizontal: width * 0.03,
            marginTop: height * 0.02,
            height: height * (keyboardOpened ? 0.35 : 0.55),
          },
        ]}
      >
        <ToolTextField controller={controller} height={height * (keyboardOpened ? 0.32 : 0.5)} />
      </View>
      <View style={{ marginTop: height * 0.02, marginHorizontal: width * 0.03 }}>
        <CustomEelevatedButton
          testID="tool-submit"
          title={getButtonName(tool, strings)}
          size={{ width: width * 0.94, height: height * 0.055 }}
          onTap={() => submitToolText(tool, controller, strings, showToast)}
        />
      </View>
      <View style={styles.space} />
      <AdSlot kind="largeBanner" height={height * 0.15} />
      <View style={{ height: height * 0.03 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: { borderRadius: 10, overflow: 'hidden' },
  space: { flex: 1 },
});
