import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import type { PageTransitionType } from '../../../core/service/navigation/page-transition';
import type { Tool } from '../../../core/model/toolsmodel/tool';
import { SvgIcons } from '../../../utils/constant/svg-icons';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { LightPicture } from '../../reusablewidgets/light/light-picture';
import { LightTap, LightText, LightView } from '../../reusablewidgets/light/light-views';
import { useFittedLabels, type FittedLabel } from '../../reusablewidgets/fitted-font-size';
import { cardTitleSyllables } from './card-title-syllables';
import type { ToolsModel } from '../../../core/model/toolsmodel/tools-model';

export interface ToolsCardProps {
  model: ToolsModel;
  /** the title as the grid fits it (see `useCardTitles`) */
  title: FittedLabel;
  onTap: (tool: Tool, transitionType: PageTransitionType) => void;
}

const cardWidthShare = 0.29;

/**
 * The titles of the grid's cards, all at one size. Two lines at a readable size: whole words where they
 * fit, else a long compound ("Textzusammenfassung" on a small phone) breaks at a syllable with a hyphen;
 * a title that still needs more ("Инструмент перефразирования") takes a third line rather than shrinking.
 */
export function useCardTitles(models: readonly ToolsModel[]): FittedLabel[] {
  const { width, theme } = useDeviceWidth();
  return useFittedLabels(
    models.map((model) => model.title),
    {
      width: width * cardWidthShare - 2 * cardPaddingX,
      maxLines: 2,
      fallbackLines: titleLines,
      fontSize: 14,
      readableSize: 12,
      minFontSize: 9,
      fontFamily: theme.fontFamily,
      fontWeight: '600',
      syllables: cardTitleSyllables,
    },
  );
}

/** One card of the home grid. */
export function ToolsCard({ model, title, onTap }: ToolsCardProps): React.JSX.Element {
  const { width, height, theme, appLocalizations } = useDeviceWidth();
  // the quote marks fill their frame more than the other pictures do
  const cardWidth = width * cardWidthShare;
  const circle = Math.min(75, height * 0.09);
  const iconSize = Math.min(model.icon === SvgIcons.citationGenerator ? 35 : 45, circle * 0.6);
  // an explicit line height: Noto Sans Arabic's own would set two lines of a Persian title far apart
  const lineHeight = Math.round(title.fontSize * (appLocalizations.localeName === 'fa' ? 1.6 : 1.3));
  return (
    <LightTap
      testID={`tool-card-${model.tool.name}`}
      accessibilityLabel={model.title}
      onTap={() => onTap(model.tool, model.transitionType)}
      rippleColor="rgba(3, 62, 146, 0.12)"
      style={[styles.card, { width: cardWidth, minHeight: height * 0.177, backgroundColor: theme.cardColor }]}
    >
      {/* on a small phone the circle gives way, so the card keeps room for two lines of title */}
      <LightView style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: theme.primaryColorDark }]}>
        <LightPicture xml={model.icon} width={iconSize} height={iconSize} />
      </LightView>
      <LightView style={{ height: height * 0.0075 }} />
      <LightText
        testID="home-card-title"
        numberOfLines={titleLines}
        android_hyphenationFrequency="normal"
        style={[styles.title, { fontSize: title.fontSize, lineHeight, color: theme.textColor }]}
      >
        {title.text}
      </LightText>
      <LightView style={{ height: height * 0.0075 }} />
    </LightTap>
  );
}

const cardPaddingX = 4;
const titleLines = 3;

const styles = {
  // from the top, so that the circles of a row line up whatever the length of their titles
  card: { borderRadius: 20, paddingTop: 14, paddingBottom: 8, paddingHorizontal: cardPaddingX, alignItems: 'center', justifyContent: 'flex-start', overflow: 'hidden' },
  circle: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  title: { textAlign: 'center', fontWeight: '600' },
} satisfies Record<string, ViewStyle | TextStyle>;
