import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageTransitionType } from '../../../core/service/navigation/page-transition';
import type { Tool } from '../../../core/model/toolsmodel/tool';
import { SvgIcons } from '../../../utils/constant/svg-icons';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { OnInkTap } from '../../../utils/extensions/widget-modifier';
import { AppText } from '../../reusablewidgets/app-text';
import { SvgPicture } from '../../reusablewidgets/svg-picture';
import type { ToolsModel } from '../../../core/model/toolsmodel/tools-model';

export interface ToolsCardProps {
  model: ToolsModel;
  onTap: (tool: Tool, transitionType: PageTransitionType) => void;
}

/** One card of the home grid. */
export function ToolsCard({ model, onTap }: ToolsCardProps): React.JSX.Element {
  const { width, height, theme } = useDeviceWidth();
  // the quote marks fill their frame more than the other pictures do
  const iconSize = model.icon === SvgIcons.citationGenerator ? 35 : 45;
  return (
    <OnInkTap
      testID={`tool-card-${model.tool.name}`}
      accessibilityLabel={model.title}
      onTap={() => onTap(model.tool, model.transitionType)}
      rippleColor="rgba(3, 62, 146, 0.12)"
      style={[styles.card, { width: width * 0.29, height: height * 0.177, backgroundColor: theme.cardColor }]}
    >
      <View style={[styles.circle, { backgroundColor: theme.primaryColorDark }]}>
        <SvgPicture xml={model.icon} width={iconSize} height={iconSize} />
      </View>
      <View style={{ height: height * 0.0075 }} />
      <AppText numberOfLines={2} style={[styles.title, { color: theme.textColor }]}>
        {model.title}
      </AppText>
      <View style={{ height: height * 0.0075 }} />
    </OnInkTap>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  circle: { width: 75, height: 75, borderRadius: 37.5, alignItems: 'center', justifyContent: 'center', padding: 10 },
  title: { textAlign: 'center', fontSize: 14, fontWeight: '600' },
});
