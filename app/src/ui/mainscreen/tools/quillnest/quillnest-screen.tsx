/*
 * Takes the user's text and sends it to one of two tools. The `mode` state names the tool: the two
 * selectors set it and the submit handler passes it on. The text itself belongs to the controller,
 * which the input body and `submitToolText` share, so a change of mode does not reset it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tool } from '../../../../core/model/toolsmodel/tool';
import { useScreenView } from '../../../../core/service/analytics/analytics';
import { useDeviceWidth } from '../../../../utils/extensions/device-width';
import { ReusableSelector } from '../../../reusablewidgets/reusable-selector';
import { TitleBar } from '../../../reusablewidgets/title-bar';
import { useShowToast } from '../../../reusablewidgets/toast-host';
import { ToolInputBody } from '../reusable_tool_ui/tool-input-body';
import { submitToolText, useToolText } from '../reusable_tool_ui/use-tool-text';
import { getSvgIcon } from '../tool-table';

/** The remover's input screen: the tool input with a switch between the AI rewrite and the word changer. */
export function QuillnestScreen(): React.JSX.Element {
  useScreenView('QuillnestScreen');
  // not stored: every opening starts with the AI rewrite
  const [mode, setMode] = useState<Tool>(Tool.quillnestAi);
  const device = useDeviceWidth();
  const { width, height, theme, appLocalizations: strings } = device;
  const controller = useToolText();
  const showToast = useShowToast();
  // Both selectors get this size. If `width` is 400 and the row fills the screen, each is 172
  // wide; margins and padding leave 364 for the row's content, so 20 remain between them. A larger
  // fraction soon runs out of room.
  const selector = { width: width * 0.43, height: height * 0.05 };
  // Each selector passes the other's title in `sizeWith`. The word changer borrows the
  // paraphrasing tool's icon but selects `quillnestWordChanger`. `onSubmit` is created anew on
  // each render, so it sees the current mode.
  return (
    <View testID="screen-QuillnestScreen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <TitleBar title={strings.quillnest} />
      <View style={[styles.modes, { backgroundColor: theme.cardColor, marginHorizontal: width * 0.03 }]}>
        <ReusableSelector
          testID="mode-ai-remover"
          icon={getSvgIcon(Tool.quillnestAi)}
          title={strings.aiRemover}
          sizeWith={[strings.wordChager]}
          isSelected={mode === Tool.quillnestAi}
          onTap={() => setMode(Tool.quillnestAi)}
          {...selector}
        />
        <ReusableSelector
          testID="mode-word-changer"
          icon={getSvgIcon(Tool.paraphrasingTool)}
          title={strings.wordChager}
          sizeWith={[strings.aiRemover]}
          isSelected={mode === Tool.quillnestWordChanger}
          onTap={() => setMode(Tool.quillnestWordChanger)}
          {...selector}
        />
      </View>
      <ToolInputBody
        controller={controller}
        boxHeight={[0.5, 0.3]}
        fieldHeight={[0.45, 0.27]}
        submitTitle={strings.removePlagiarism}
        onSubmit={() => submitToolText(mode, controller, strings, showToast)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  modes: { borderRadius: 10, padding: 6, flexDirection: 'row', justifyContent: 'space-between' },
});
