import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageTransitionType } from '../../../core/service/navigation/page-transition';
import type { Tool } from '../../../core/model/toolsmodel/tool';
import { SvgIcons } from '../../../utils/constant/svg-icons';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { OnInkTap } from '../../../utils/extensions/widget-modifier';
import { AppText } from '../../reusablewidgets/app-text';
import { useFittedFontSize } from '../../reusablewidgets/fitted-font-size';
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
  const cardWidth = width * 0.29;
  const circle = Math.min(75, height * 0.09);
  const iconSize = Math.min(model.icon === SvgIcons.citationGenerator ? 35 : 45, circle * 0.6);
  // the title shrinks until its longest word fits whole on two lines at most
  const fontSize = useFittedFontSize(model.title, {
    width: cardWidth - 2 * cardPaddingX,
    maxLines: 2,
    fontSize: 14,
    minFontSize: 8,
    fontFamily: theme.fontFamily,
    fontWeight: '600',
  });
  return (
    <OnInkTap
      testID={`tool-card-${model.tool.name}`}
      accessibilityLabel={model.title}
      onTap={() => onTap(model.tool, model.transitionType)}
      rippleColor="rgba(3, 62, 146, 0.12)"
      style={[styles.card, { width: cardWidth, minHeight: height * 0.177, backgroundColor: theme.cardColor }]}
    >
      {/* on a small phone the circle gives way, so the card keeps room for two lines of title */}
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: theme.primaryColorDark }]}>
        <SvgPicture xml={model.icon} width={iconSize} height={iconSize} />
      </View>
      <View style={{ height: height * 0.0075 }} />
      <AppText testID="home-card-title" numberOfLines={2} style={[styles.title, { fontSize, color: theme.textColor }]}>
        {model.title}
      </AppText>
      <View style={{ height: height * 0.0075 }} />
    </OnInkTap>
  );
}

const cardPaddingX = 4;

const styles = StyleSheet.create({
  card: { borderRadius: 20, paddingVertical: 8, paddingHorizontal: cardPaddingX, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  circle: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  title: { textAlign: 'center', fontWeight: '600' },
});
