import type { NewCircularSliderAppearance } from './new-circular-slider-appearance';
import { NewCurvePainter } from './new-curve-painter';
import { gaugeAngleRange, minimalAngle, valueToAngle } from './slider-utils';

/** What a gauge remembers between drawings. */
export interface GaugeState {
  /** the angle drawn now; null before the first drawing */
  shownAngle: number | null;
  /** target angle and value of the last set-up */
  lastAngle: number | null;
  lastValue: number | null;
  painter: NewCurvePainter | null;
  /** the appearance last used, compared by identity */
  appearance: NewCircularSliderAppearance | null;
}

export function emptyGaugeState(): GaugeState {
  return { shownAngle: null, lastAngle: null, lastValue: null, painter: null, appearance: null };
}

/** Settles the angle to draw for `value` and makes the painter for it. */
export function setupGauge(state: GaugeState, value: number, appearance: NewCircularSliderAppearance): void {
  const target = valueToAngle(value);
  let angle = state.shownAngle ?? target;
  // a value changed since the last set-up is drawn at its own angle
  if (state.lastAngle !== null && state.lastAngle !== target) angle = target;
  state.shownAngle = angle;
  state.painter = new NewCurvePainter({
    angle: Math.max(angle, minimalAngle),
    appearance,
    startAngle: appearance.startAngle,
    angleRange: gaugeAngleRange,
  });
  state.appearance = appearance;
  state.lastAngle = target;
  state.lastValue = value;
}
