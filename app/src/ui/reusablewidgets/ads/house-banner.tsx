/*
 * Draws an advertisement for one of the app's own tools inside a given banner size and opens that
 * tool on a tap. The index picks the tool, the tool gives the texts and icon, and the proportions
 * of the size choose between a row and a column layout. The title is measured before drawing, so
 * its font size depends on the same paddings and gaps that the styles use.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Tool } from '../../../core/model/toolsmodel/tool';
import type { BannerSize } from '../../../core/service/adsservice/ads-sdk';
import { NavigationService } from '../../../core/service/navigation/navigation-service';
import { AppRoutes } from '../../../utils/constant/app-routes';
import { getSvgIcon } from '../../mainscreen/tools/tool-faces';
import { isRtl } from '../../../l10n';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { OnInkTap } from '../../../utils/extensions/widget-modifier';
import { AppColors } from '../../../utils/theme';
import { AppText } from '../app-text';
import { SvgPicture } from '../svg-picture';
import { useFittedFontSize, useTextWidth } from '../fitted-font-size';
import { houseAdTexts, houseAdTool } from './house-ads';
import { localAdsTexts } from './local-ads-texts';

/** Opens a tool's screen, as its home card does. */
export function openHouseAdTool(tool: Tool): void {
  // Two tools share one screen and the citation generator has its own; the remaining tools share a
  // screen that learns from its props which tool to show.
  if (tool === Tool.quillnestAi || tool === Tool.quillnestWordChanger) {
    void NavigationService.navigateToScreen({ name: AppRoutes.quillnestScreen });
  } else if (tool === Tool.citationGenerator) {
    void NavigationService.navigateToScreen({ name: AppRoutes.citationGenerator });
  } else {
    void NavigationService.navigateToScreen({ name: AppRoutes.toolsUi, props: { tool } });
  }
}

/** A house ad for one of the app's own tools, drawn at exactly the banner's size; a tap opens the tool. */
export function HouseBanner({
  size,
  index,
  onTap,
}: {
  size: BannerSize;
  /**
   * May be any whole number, since the lookup wraps it round the seven tools: 7 gives the first
   * again and -1 the last.
   */
  index: number;
  /** replaces opening the tool (a full-screen ad is closed instead) */
  onTap?: () => void;
}): React.JSX.Element {
  const { theme, appLocalizations } = useDeviceWidth();
  const tool = houseAdTool(index);
  const { title, action } = houseAdTexts(tool, appLocalizations);
  const badge = localAdsTexts[appLocalizations.localeName].adBadge;
  // A 320 by 100 banner is wide, as 320 is at least 180; a 300 by 250 one is not, as it would need
  // 450.
  const wide = size.width >= size.height * 1.8;
  const rtl = isRtl(appLocalizations.localeName);
  // The picture's circle follows the height but stays between 28 and 84: 320 by 100 gives 62,
  // while 300 by 250 works out at 85 and is held to 84.
  const circle = Math.max(28, Math.min(wide ? size.height * 0.62 : size.height * 0.34, 84));
  const compact = size.height < 90;
  const titleSize = compact ? 15 : 18;
  // beside the picture and the badge a long word ("перефразирования" on a small phone) takes a smaller
  // size rather than pushing the badge off the banner
  const badgeWidth = useTextWidth(badge, badgeFontSize, theme.fontFamily, '700') + 2 * badgePaddingX;
  // What the row leaves for the title. At 320 by 100 with a badge 30 wide this is 320 - 20 - 62 -
  // 12 - 30 - 6 = 190. An element or gap added to the row must be subtracted here too, or the
  // title is fitted to room it does not have.
  const wideTitleWidth = size.width - 2 * cardPadding - circle - cardGap - badgeWidth - titleRowGap;
  // In the column layout the badge sits in the corner outside the flow, so the title gets the full
  // width less the padding, 280 of 300. The line limit must match the one on the title's text
  // below.
  const fittedTitleSize = useFittedFontSize(title, {
    width: wide ? wideTitleWidth : size.width - 2 * cardPadding,
    maxLines: compact ? 1 : 2,
    fontSize: titleSize,
    minFontSize: compact ? 11 : 12,
    fontFamily: theme.fontFamily,
    fontWeight: '700',
  });
  return (
    <OnInkTap
      testID={`house-ad-${tool.name}`}
      accessibilityLabel={`${title}: ${action}`}
      onTap={onTap ?? (() => openHouseAdTool(tool))}
      rippleColor="rgba(3, 62, 146, 0.12)"
      style={[
        styles.card,
        wide ? styles.row : styles.column,
        {
          width: size.width,
          height: size.height,
          backgroundColor: theme.cardColor,
          borderColor: theme.primaryColorDark,
        },
      ]}
    >
      {wide ? null : <Badge text={badge} style={styles.badgeCorner} />}
      <View
        style={[
          styles.circle,
          {
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            backgroundColor: theme.primaryColorDark,
          },
        ]}
      >
        <SvgPicture xml={getSvgIcon(tool)} width={circle * 0.6} height={circle * 0.6} />
      </View>
      <View style={[styles.texts, wide ? styles.textsWide : styles.textsTall]}>
        <View style={[styles.titleRow, !wide && styles.titleRowTall]}>
          <AppText
            numberOfLines={compact ? 1 : 2}
            style={[
              styles.title,
              { color: theme.textColor, fontSize: fittedTitleSize },
              // a Latin name ("Quillnest") still lines up with the right-to-left text around it
              wide ? [styles.titleWide, { textAlign: rtl ? 'right' : 'left' }] : styles.centred,
            ]}
          >
            {title}
          </AppText>
          {wide ? <Badge text={badge} /> : null}
        </View>
        <View style={styles.action}>
          <AppText numberOfLines={1} style={[styles.actionText, { fontSize: compact ? 12 : 14 }]}>
            {action}
          </AppText>
        </View>
      </View>
    </OnInkTap>
  );
}

/**
 * The optional style lets the column layout pin the badge to the corner; without it the badge
 * takes its place in the title row.
 */
function Badge({ text, style }: { text: string; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return (
    <View style={[styles.badge, style]}>
      <AppText style={styles.badgeText}>{text}</AppText>
    </View>
  );
}

/**
 * These are shared by the width calculation and the styles, so both change together. They must
 * stand above the style sheet, which reads them as the module loads; the component reads them only
 * when it renders.
 */
const cardPadding = 10;
const cardGap = 12;
const titleRowGap = 6;
const badgeFontSize = 10;
const badgePaddingX = 5;

const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', padding: cardPadding, gap: cardGap },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  badge: {
    backgroundColor: AppColors.blue,
    borderRadius: 4,
    paddingHorizontal: badgePaddingX,
    paddingVertical: 1,
    alignSelf: 'flex-start',
  },
  badgeCorner: { position: 'absolute', top: 6, end: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: titleRowGap, alignSelf: 'stretch' },
  titleRowTall: { justifyContent: 'center' },
  // may shrink below its longest word: the fitted size keeps that word whole
  titleWide: { flex: 1, minWidth: 0 },
  badgeText: { color: AppColors.white, fontSize: badgeFontSize, fontWeight: '700' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  texts: { gap: 6 },
  textsWide: { flex: 1, alignItems: 'flex-start' },
  textsTall: { alignItems: 'center' },
  title: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  action: {
    backgroundColor: AppColors.darkBlue,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  actionText: { color: AppColors.white, fontWeight: '600' },
});
