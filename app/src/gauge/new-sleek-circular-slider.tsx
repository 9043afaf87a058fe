import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NewCircularSliderAppearance } from './new-circular-slider-appearance';
import { CurvePaint } from './new-curve-painter';
import { SliderController } from './slider-controller';
import { gaugeMax, gaugeMin } from './slider-utils';
import type { FrameTicker } from './value-changed-animation-manager';

export interface NewSleekCircularSliderProps {
  value: number;
  min?: number;
  max?: number;
  appearance: NewCircularSliderAppearance;
  /** the frame source; the display's frames unless a test gives its own */
  ticker?: FrameTicker;
  testID?: string;
}

/** A circular gauge that shows a value between 0 and 100; it only displays and takes no touch. */
export function NewSleekCircularSlider({
  value,
  min = gaugeMin,
  max = gaugeMax,
  appearance,
  ticker,
  testID,
}: NewSleekCircularSliderProps): React.JSX.Element {
  const [controller] = useState(() => new SliderController(value, appearance, ticker, min, max));
  // before the first paint, so the arc starts at its beginning rather than flashing its end
  useLayoutEffect(() => controller.update(value, appearance), [controller, value, appearance]);
  useEffect(() => () => controller.dispose(), [controller]);
  const frame = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <View
      testID={testID}
      // display only: a press is refused before it can start a drag
      onStartShouldSetResponder={() => false}
      pointerEvents="none"
      style={{ width: appearance.size, height: appearance.size }}
    >
      <CurvePaint painter={frame.painter} testID={testID ? `${testID}-paint` : undefined} />
      <NewSliderLabel text={frame.label} appearance={appearance} testID={testID ? `${testID}-label` : undefined} />
    </View>
  );
}

/** The number in the middle of a gauge. */
export function NewSliderLabel({
  text,
  appearance,
  testID,
}: {
  text: string;
  appearance: NewCircularSliderAppearance;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <Text testID={testID} style={appearance.infoMainLabelStyle}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
