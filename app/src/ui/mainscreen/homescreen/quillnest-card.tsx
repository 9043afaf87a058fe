import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { SvgIcons } from '../../../utils/constant/svg-icons';
import { AppColors } from '../../../utils/theme';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { LightPicture } from '../../reusablewidgets/light/light-picture';
import { LightTap, LightText, LightView } from '../../reusablewidgets/light/light-views';
import { useTextWidth } from '../../reusablewidgets/fitted-font-size';

/** The featured card of the two-mode remover. */
export function QuillnestCard({ cardWidth, onOpen }: { cardWidth: number; onOpen: () => void }): React.JSX.Element {
  const { width, height, appLocalizations, textTheme, theme } = useDeviceWidth();
  // placed by physical side, so the card reads the same whatever the platform does with left and right
  const persian = appLocalizations.localeName === 'fa';
  const start = (distance: number) => (persian ? { right: distance } : { left: distance });
  const end = (distance: number) => (persian ? { left: distance } : { right: distance });
  const nestWidth = cardWidth * 0.7;
  const badge = height * 0.08;
  const textAlign = persian ? ('right' as const) : ('left' as const);
  // the pill stands under the name whatever the face's line height (Persian's is tall), and the card grows to hold it
  const nameTop = height * 0.045;
  const pillTop = Math.max(height * 0.08, nameTop + 34);
  const pillHeight = height * 0.04;
  const cardHeight = Math.max(height * 0.14, pillTop + pillHeight + 6);
  // the dot stands on the name's line: clear of the name's end, or on a small phone it reads as a full stop
  const nameWidth = useTextWidth(appLocalizations.quillnest, textTheme.headlineSmall.fontSize, textTheme.headlineSmall.fontFamily, String(textTheme.headlineSmall.fontWeight));
  const dotStart = Math.max(cardWidth * 0.36, width * 0.05 + nameWidth + 24);
  // and the sparkle clear of the end of the greeting above it ("Commencez avec")
  const greetingWidth = useTextWidth(appLocalizations.getStartWith, 16, theme.fontFamily, '400');
  const sparkleStart = Math.max(cardWidth * 0.42, width * 0.05 + greetingWidth + 12);
  return (
    <LightView testID="quillnest-card" style={[styles.card, { height: cardHeight }]}>
      <LightView testID="quillnest-card-nest" style={[styles.layer, { bottom: 0, ...end(0) }]} pointerEvents="none">
        <LightPicture xml={SvgIcons.cardNest} width={nestWidth} height={nestWidth * 0.45} mirrored={persian} />
      </LightView>
      <LightView style={[styles.layer, { top: height * 0.03, ...end(width * 0.07) }]} pointerEvents="none">
        <LightPicture xml={SvgIcons.cardBadge} width={badge} height={badge} mirrored={persian} />
      </LightView>
      <LightView style={[styles.layer, { top: 6, ...start(sparkleStart) }]} pointerEvents="none">
        <LightPicture xml={SvgIcons.cardSparkle} width={12} height={12} />
      </LightView>
      <LightView style={[styles.layer, { top: 4, ...end(cardWidth * 0.32) }]} pointerEvents="none">
        <LightPicture xml={SvgIcons.cardRing} width={12} height={12} />
      </LightView>
      <LightView style={[styles.layer, styles.dot, { top: height * 0.075, ...start(dotStart) }]} pointerEvents="none" />
      <LightText testID="quillnest-card-get-started" style={[styles.getStarted, { top: height * 0.02, textAlign, ...start(width * 0.05) }]}>
        {appLocalizations.getStartWith}
      </LightText>
      <LightText style={[textTheme.headlineSmall, styles.name, { top: nameTop, textAlign, ...start(width * 0.05) }]}>
        {appLocalizations.quillnest}
      </LightText>
      {/* under the texts, at their side (in Persian it covered the mirrored badge), clear of the name on a small phone */}
      <LightView style={[styles.layer, { top: pillTop, ...start(width * 0.05) }]}>
        <LightTap
          testID="quillnest-card-open"
          accessibilityLabel={appLocalizations.open}
          onTap={onOpen}
          style={[styles.button, { minWidth: width * 0.25, height: pillHeight, flexDirection: persian ? 'row-reverse' : 'row' }]}
        >
          <LightText style={styles.open}>{appLocalizations.open}</LightText>
          <LightView style={{ width: width * 0.02 }} />
          {/* forward points the way the text reads */}
          <LightPicture xml={SvgIcons.forwardArrow} width={16} height={16} color={AppColors.white} mirrored={persian} />
        </LightTap>
      </LightView>
    </LightView>
  );
}

const styles = {
  card: { backgroundColor: AppColors.darkBlue, borderRadius: 20, overflow: 'hidden', direction: 'ltr' },
  layer: { position: 'absolute' },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: AppColors.white },
  getStarted: { position: 'absolute', color: AppColors.white, fontSize: 16 },
  name: { position: 'absolute', color: AppColors.white },
  button: {
    backgroundColor: AppColors.barBlue,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    // a longer word ("Открыть") widens the pill instead of being cut at both ends
    paddingHorizontal: 12,
  },
  open: { color: AppColors.white, fontSize: 18, fontWeight: '700' },
} satisfies Record<string, ViewStyle | TextStyle>;
