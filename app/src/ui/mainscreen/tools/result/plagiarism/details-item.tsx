/*
 * Draws one row of a plagiarism result: a coloured flag, a status, the examined text and, when
 * opened, the source it matched. Whether a row is open is decided by the parent, which receives
 * the row's index when the compare button is pressed and sends back a new `open` value. That value
 * turns the button's arrow and adds the source block, whose height change is then animated. The
 * query text sits outside the animated part, so its step from two lines to full length happens at
 * once.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { DetailsModel } from '../../../../../core/model/records';
import { useDeviceWidth } from '../../../../../utils/extensions/device-width';
import { AppColors, argb } from '../../../../../utils/theme';
import { AppText } from '../../../../reusablewidgets/app-text';
import { SvgPicture } from '../../../../reusablewidgets/svg-picture';
import { AppAssets } from './app-assets';
import { HexExtension } from './hex-extension';
import { openSourceLink } from './source-link';

/**
 * Alpha comes first in these numbers, so ff means opaque. `argb` turns them into a style colour,
 * and `HexExtension.toHex` into the text the flag picture takes.
 */
export const uniqueColor = 0xff3dd9b1;
export const plagiarisedColor = 0xfff96767;
/**
 * Shared by the arrow and the height change, so the two run for the same time.
 */
export const animationMs = 300;

/**
 * The arrow's rotation is a transform, which the native driver can run; the web has no such
 * driver.
 */
const useNativeDriver = Platform.OS !== 'web';

const expandArrow = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** Grows and shrinks to its content's height over 300 ms, clipping while it moves. */
function AnimatedSize({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [height] = useState(() => new Animated.Value(0));
  // Until the first layout the content sits in normal flow and gives the box its height.
  // Afterwards the box follows `height`, and the content is placed absolutely so it can still be
  // measured at its full size.
  const [measured, setMeasured] = useState(false);
  const last = useRef<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    // Moving the content to absolute placement can report the same height again; that must not
    // start an animation.
    if (last.current === next) return;
    const first = last.current === null;
    last.current = next;
    // The first height is set without animation, so a row does not grow from zero when it appears.
    if (first) {
      height.setValue(next);
      setMeasured(true);
      return;
    }
    // Height is a layout property, which the native driver cannot animate. If the content grows
    // from 8 to 120, the box moves from its current height to 120, even when an earlier animation
    // is still running.
    Animated.timing(height, { toValue: next, duration: animationMs, easing: Easing.linear, useNativeDriver: false }).start();
  };
  return (
    <Animated.View style={[styles.clip, measured ? { height } : null]}>
      <View onLayout={onLayout} style={measured ? styles.measure : null}>
        {children}
      </View>
    </Animated.View>
  );
}

function CompareButton({ open, onTap, testID }: { open: boolean; onTap: () => void; testID: string }): React.JSX.Element {
  const { height, theme, appLocalizations } = useDeviceWidth();
  // Starts at the angle that fits `open`, so a button mounted already open shows no turn.
  const [turn] = useState(() => new Animated.Value(open ? 0.5 : 0));
  useEffect(() => {
    const animation = Animated.timing(turn, { toValue: open ? 0.5 : 0, duration: animationMs, easing: Easing.linear, useNativeDriver });
    animation.start();
    // Stops a turn still under way when `open` changes or the button unmounts; the next one
    // carries on from the angle reached.
    return () => animation.stop();
  }, [open, turn]);
  // The value counts full turns: 0.5 maps to 180deg, which makes the downward arrow point up.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onTap}
      style={[styles.compare, { height: height * 0.04, backgroundColor: theme.primaryColorDark }]}
    >
      <AppText style={styles.compareText}>{appLocalizations.compare}</AppText>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <SvgPicture xml={expandArrow} width={20} height={20} color={theme.textColor} />
      </Animated.View>
    </Pressable>
  );
}

export interface DetailsItemProps {
  detail: DetailsModel;
  index: number;
  open: boolean;
  /**
   * Reports the index and changes nothing here; the row opens when the parent passes `open` as
   * true.
   */
  onCompare: (index: number) => void;
}

/** One examined piece of the text: unique, or plagiarised and openable to where it was found. */
export function DetailsItem({ detail, index, open, onCompare }: DetailsItemProps): React.JSX.Element {
  const { width, height, theme, textTheme, appLocalizations } = useDeviceWidth();
  const color = detail.unique ? uniqueColor : plagiarisedColor;
  const gap = <View style={{ height: height * 0.01 }} />;
  const heading = [textTheme.titleSmall, { fontSize: 16 }];
  // May be missing. The similarity and matched-content headings are still drawn then, without the
  // link and the description.
  const display = detail.display;
  // A unique piece has no compare button to open it, so its text is shown whole; a plagiarised one
  // is cut to two lines until opened.
  const whole = open || detail.unique;
  return (
    <View testID={`detail-${index}`} style={{ marginTop: height * 0.01 }}>
      <View style={styles.row}>
        <SvgPicture xml={AppAssets.plagiarismFlag(HexExtension.toHex(color))} width={20} height={20} />
        <View style={{ width: width * 0.02 }} />
        <AppText testID={`detail-${index}-status`} style={[styles.status, { color: argb(color) }]}>
          {detail.unique ? appLocalizations.unique : appLocalizations.plagiarized}
        </AppText>
        <View style={styles.flex} />
        {detail.unique ? null : <CompareButton open={open} onTap={() => onCompare(index)} testID={`detail-${index}-compare`} />}
      </View>
      {gap}
      <AppText testID={`detail-${index}-query`} numberOfLines={whole ? undefined : 2} ellipsizeMode="tail">
        {detail.query}
      </AppText>
      <AnimatedSize>
        {gap}
        {open ? (
          <View testID={`detail-${index}-source`}>
            <AppText style={heading}>{`${appLocalizations.unified}% ${appLocalizations.similar}`}</AppText>
            {gap}
            {display ? (
              <AppText
                testID={`detail-${index}-url`}
                accessibilityRole="link"
                onPress={() => void openSourceLink(display.url)}
                style={styles.url}
              >
                {display.url}
              </AppText>
            ) : null}
            {gap}
            <AppText style={heading}>{`${appLocalizations.matchedContent}:`}</AppText>
            {gap}
            {display ? <AppText testID={`detail-${index}-des`}>{display.des}</AppText> : null}
          </View>
        ) : null}
      </AnimatedSize>
      <View style={{ height: 2, backgroundColor: theme.dividerColor }} />
    </View>
  );
}

/**
 * `clip` and `measure` work as a pair: the absolute child keeps the box's full width through left
 * and right 0, so its text wraps as in normal flow, while the box hides whatever exceeds the
 * moving height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  status: { fontSize: 18, fontWeight: '700' },
  compare: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 5,
    borderWidth: 1,
    borderColor: AppColors.blue,
    borderRadius: 10,
  },
  compareText: { fontSize: 13 },
  url: { color: 'red', textDecorationLine: 'underline' },
  clip: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0 },
});
