/*
 * Describes a gauge's look as optional overrides over defaults worked out when they are read. The
 * size leads to the bar width, and the bar width leads to the track, handle and shadow widths, so
 * overriding the bar rescales those three unless they are given too. The controller compares
 * appearances by identity, so an equal but new object makes it set the gauge up again; keep one
 * instance and reuse it.
 */
import type { TextStyle } from 'react-native';
import { defaultPercentageModifier, gaugeAngleRange, type PercentageModifier } from './slider-utils';

export interface NewCustomSliderWidths {
  trackWidth?: number;
  progressBarWidth?: number;
  handlerSize?: number;
  shadowWidth?: number;
}

export interface NewCustomSliderColors {
  trackColor?: string;
  progressBarColor?: string;
  progressBarColors?: readonly string[];
  dynamicGradient?: boolean;
  dotColor?: string;
}

export interface NewInfoTextStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  fontFamily?: string;
}

export interface NewInfoProperties {
  mainLabelStyle?: NewInfoTextStyle;
  modifier?: PercentageModifier;
}

const defaultTrackColor = '#DCBEFB';
const defaultProgressBarColors = ['#1E003B', '#EC008A', '#6285DA'] as const;
const defaultDotColor = '#FFFFFF';
const defaultLabelColor = '#1E003B';

/** How a gauge looks; every part left out falls back to a value derived from `size`. */
export class NewCircularSliderAppearance {
  readonly size: number;
  readonly startAngle: number;
  readonly angleRange = gaugeAngleRange;
  readonly customWidths: NewCustomSliderWidths;
  readonly customColors: NewCustomSliderColors;
  readonly infoProperties: NewInfoProperties;

  constructor(fields: {
    size?: number;
    startAngle?: number;
    customWidths?: NewCustomSliderWidths;
    customColors?: NewCustomSliderColors;
    infoProperties?: NewInfoProperties;
  }) {
    this.size = fields.size ?? 150;
    // Degrees clockwise from three o'clock, the way the painter measures them.
    this.startAngle = fields.startAngle ?? 150;
    this.customWidths = fields.customWidths ?? {};
    this.customColors = fields.customColors ?? {};
    this.infoProperties = fields.infoProperties ?? {};
  }

  get progressBarWidth(): number {
    // Only null or undefined falls through to the derived width, so an explicit 0 is kept; the
    // same holds for the getters below.
    return this.customWidths.progressBarWidth ?? this.size / 10;
  }

  get trackWidth(): number {
    return this.customWidths.trackWidth ?? this.progressBarWidth / 4;
  }

  get handlerSize(): number {
    return this.customWidths.handlerSize ?? this.progressBarWidth / 5;
  }

  get shadowWidth(): number {
    return this.customWidths.shadowWidth ?? this.progressBarWidth * 1.4;
  }

  get trackColor(): string {
    return this.customColors.trackColor ?? defaultTrackColor;
  }

  get progressBarColors(): readonly string[] {
    // The list wins when both it and the single colour are given.
    if (this.customColors.progressBarColors) return this.customColors.progressBarColors;
    // one colour is drawn as a gradient of that colour with itself
    if (this.customColors.progressBarColor) return [this.customColors.progressBarColor, this.customColors.progressBarColor];
    return defaultProgressBarColors;
  }

  get dotColor(): string {
    return this.customColors.dotColor ?? defaultDotColor;
  }

  get dynamicGradient(): boolean {
    return this.customColors.dynamicGradient ?? false;
  }

  get infoMainLabelStyle(): NewInfoTextStyle {
    // A given style replaces the default whole and is not merged with it: passing only a fontSize
    // leaves colour and weight unset.
    return this.infoProperties.mainLabelStyle ?? { color: defaultLabelColor, fontSize: this.size / 5, fontWeight: '100' };
  }

  get infoModifier(): PercentageModifier {
    return this.infoProperties.modifier ?? defaultPercentageModifier;
  }
}
