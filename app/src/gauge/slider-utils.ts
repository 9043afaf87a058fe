// Conversions between a gauge's value and the angle of its arc, all angles in degrees.

export const gaugeMin = 0;
export const gaugeMax = 100;
/** the gauge always sweeps a whole circle */
export const gaugeAngleRange = 360;
/** the smallest arc drawn, so a value of 0 still shows a dot at the start */
export const minimalAngle = 0.5;

export function valueToAngle(value: number, min = gaugeMin, max = gaugeMax, angleRange = gaugeAngleRange): number {
  if (value > max) return angleRange;
  if (value >= min) return ((value - min) / (max - min)) * angleRange;
  return minimalAngle;
}

export function angleToValue(angle: number, min = gaugeMin, max = gaugeMax, angleRange = gaugeAngleRange): number {
  if (angle > angleRange) return max;
  if (angle >= minimalAngle) return min + (angle / angleRange) * (max - min);
  return min;
}

/** Milliseconds the arc takes to move between two values: 15 per whole unit of difference. */
export function animationDurationMs(startValue: number, targetValue: number, multiplier = 1): number {
  return Math.trunc(Math.abs(targetValue - startValue)) * 15 * multiplier;
}

/** Whether two angles differ once written with 4 decimals, so float noise never restarts the arc. */
export function anglesDiffer(a: number, b: number): boolean {
  return a.toFixed(4) !== b.toFixed(4);
}

export function degreesToRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

export type PercentageModifier = (value: number) => string;

/** The label of a gauge: the value rounded up to a whole number, then " %". */
export const defaultPercentageModifier: PercentageModifier = (value) => {
  // value → angle → value leaves float noise (37 comes back as 37.00000000000001), which must not round up
  const settled = Number(value.toFixed(6));
  return `${Math.ceil(settled)} %`;
};
