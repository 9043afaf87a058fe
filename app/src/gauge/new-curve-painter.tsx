import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import type { NewCircularSliderAppearance } from './new-circular-slider-appearance';
import { degreesToRadians, gaugeAngleRange } from './slider-utils';

export interface Point {
  x: number;
  y: number;
}

/** The track and the progress arc of a gauge, laid out on a square of the appearance's size. */
export class NewCurvePainter {
  readonly angle: number;
  readonly appearance: NewCircularSliderAppearance;
  readonly startAngle: number;
  readonly angleRange: number;
  readonly center: Point;
  readonly radius: number;

  constructor(fields: { angle: number; appearance: NewCircularSliderAppearance; startAngle: number; angleRange?: number }) {
    this.angle = fields.angle;
    this.appearance = fields.appearance;
    this.startAngle = fields.startAngle;
    this.angleRange = fields.angleRange ?? gaugeAngleRange;
    const half = fields.appearance.size / 2;
    this.center = { x: half, y: half };
    this.radius = half - fields.appearance.progressBarWidth / 2;
  }

  /** The point of the circle at an angle, clockwise from three o'clock (the screen's y axis points down). */
  pointAt(degrees: number): Point {
    const radians = degreesToRadians(degrees);
    return { x: this.center.x + this.radius * Math.cos(radians), y: this.center.y + this.radius * Math.sin(radians) };
  }

  /** The progress arc as SVG path data, clockwise from the start angle over the drawn angle. */
  progressPath(): string {
    const sweep = Math.min(this.angle, this.angleRange);
    const r = this.radius;
    const from = this.pointAt(this.startAngle);
    const move = `M ${fmt(from.x)} ${fmt(from.y)}`;
    if (sweep >= 360) {
      // one arc command cannot close a circle: two halves do
      const opposite = this.pointAt(this.startAngle + 180);
      return `${move} A ${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(opposite.x)} ${fmt(opposite.y)} A ${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(from.x)} ${fmt(from.y)}`;
    }
    const to = this.pointAt(this.startAngle + sweep);
    const largeArc = sweep > 180 ? 1 : 0;
    return `${move} A ${fmt(r)} ${fmt(r)} 0 ${largeArc} 1 ${fmt(to.x)} ${fmt(to.y)}`;
  }

  /** Where the handle dot sits: the end of the progress arc. */
  handlerCenter(): Point {
    return this.pointAt(this.startAngle + Math.min(this.angle, this.angleRange));
  }
}

function fmt(n: number): string {
  return Number(n.toFixed(3)).toString();
}

/** Draws a painter's layout: track, progress arc and (usually invisible) handle dot. */
export function CurvePaint({ painter, testID }: { painter: NewCurvePainter; testID?: string }): React.JSX.Element {
  const { appearance } = painter;
  const colors = appearance.progressBarColors;
  const solid = colors.every((color) => color === colors[0]);
  const gradientId = `gauge-gradient-${Math.round(painter.startAngle)}`;
  const handler = painter.handlerCenter();
  return (
    <Svg testID={testID} width={appearance.size} height={appearance.size}>
      {solid ? null : (
        <Defs>
          {/* the vector format has no sweep gradient; a diagonal one keeps the colour order */}
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            {colors.map((color, i) => (
              <Stop key={i} offset={colors.length === 1 ? 0 : i / (colors.length - 1)} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
      )}
      <Circle
        cx={painter.center.x}
        cy={painter.center.y}
        r={painter.radius}
        stroke={appearance.trackColor}
        strokeWidth={appearance.trackWidth}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        testID={testID ? `${testID}-progress` : undefined}
        d={painter.progressPath()}
        stroke={solid ? colors[0] : `url(#${gradientId})`}
        strokeWidth={appearance.progressBarWidth}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={handler.x} cy={handler.y} r={appearance.handlerSize} fill={appearance.dotColor} />
    </Svg>
  );
}
