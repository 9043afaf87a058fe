import { Easing } from 'react-native';
import { animationDurationMs, gaugeMax, gaugeMin } from './slider-utils';

/** The frame source of an animation; the default is the display's own frames. */
export interface FrameTicker {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const displayTicker: FrameTicker = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

// the toolkit's standard ease-out curve
const easeOut = Easing.bezier(0, 0, 0.58, 1);

export interface AnimateRequest {
  startAngle: number;
  startValue: number;
  targetAngle: number;
  targetValue: number;
  /** called with the angle to show, on every frame until the animation completes */
  onFrame: (angle: number) => void;
}

/** Moves a gauge's angle to a new value with an ease-out curve, 15 ms per unit of value. */
export class ValueChangedAnimationManager {
  readonly min: number;
  readonly max: number;
  readonly durationMultiplier: number;
  private readonly ticker: FrameTicker;
  private handle: number | null = null;
  private completed = true;

  constructor(fields: { min?: number; max?: number; durationMultiplier?: number; ticker?: FrameTicker } = {}) {
    this.min = fields.min ?? gaugeMin;
    this.max = fields.max ?? gaugeMax;
    this.durationMultiplier = fields.durationMultiplier ?? 1;
    this.ticker = fields.ticker ?? displayTicker;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  animate({ startAngle, startValue, targetAngle, targetValue, onFrame }: AnimateRequest): number {
    this.stop();
    this.completed = false;
    const duration = animationDurationMs(startValue, targetValue, this.durationMultiplier);
    const begin = this.ticker.now();
    const frame = () => {
      this.handle = null;
      const t = duration <= 0 ? 1 : Math.min(1, (this.ticker.now() - begin) / duration);
      if (this.completed) return;
      onFrame(startAngle + (targetAngle - startAngle) * easeOut(t));
      if (t >= 1) {
        this.completed = true;
      } else {
        this.handle = this.ticker.request(frame);
      }
    };
    // the first frame is drawn at once, so the arc never shows its end before it starts moving
    frame();
    return duration;
  }

  stop(): void {
    if (this.handle !== null) this.ticker.cancel(this.handle);
    this.handle = null;
    this.completed = true;
  }

  dispose(): void {
    this.stop();
  }
}
