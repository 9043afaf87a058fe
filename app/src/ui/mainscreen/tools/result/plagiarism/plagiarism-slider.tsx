import React, { useMemo } from 'react';
import { View } from 'react-native';
import { NewCircularSliderAppearance } from '../../../../../gauge/new-circular-slider-appearance';
import { NewSleekCircularSlider } from '../../../../../gauge/new-sleek-circular-slider';
import { useDeviceWidth } from '../../../../../utils/extensions/device-width';
import { AppColors } from '../../../../../utils/theme';
import { AppText } from '../../../../reusablewidgets/app-text';

export interface PlagiarismSliderProps {
  /** a percentage */
  value: number;
  title: string;
  color: string;
  /** degrees clockwise from three o'clock where the arc begins */
  startAngle: number;
  testID?: string;
}

/** One gauge of the plagiarism result with its caption. */
export function PlagiarismSlider({ value, title, color, startAngle, testID }: PlagiarismSliderProps): React.JSX.Element {
  const { width, height, theme } = useDeviceWidth();
  const headline = theme.textTheme.headlineSmall;
  const size = width * 0.35;
  // one appearance per look, so redraws of the list below do not make the gauge set itself up again
  const appearance = useMemo(
    () =>
      new NewCircularSliderAppearance({
        size,
        startAngle,
        customWidths: { trackWidth: 15, progressBarWidth: 15 },
        customColors: {
          trackColor: theme.primaryColorDark,
          progressBarColor: color,
          dotColor: AppColors.transparent,
          dynamicGradient: false,
        },
        infoProperties: {
          mainLabelStyle: { color: headline.color, fontSize: 18, fontWeight: headline.fontWeight, fontFamily: headline.fontFamily },
        },
      }),
    [size, startAngle, theme.primaryColorDark, color, headline],
  );
  return (
    <View style={{ alignItems: 'center' }}>
      <NewSleekCircularSlider value={value} appearance={appearance} testID={testID} />
      <View style={{ height: height * 0.01 }} />
      <AppText style={[headline, { fontSize: 17 }]}>{title}</AppText>
    </View>
  );
}
