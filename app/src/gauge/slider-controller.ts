/*
 * Keeps one gauge's state and turns it into immutable-looking frames that React reads through
 * subscribe and getSnapshot. The component calls update after a drawing; that may start an
 * animation, whose frames write the shown angle, set the gauge up again, replace the frame and
 * notify the listeners.
 */
import { emptyGaugeState, setupGauge, type GaugeState } from './gauge-setup';
import type { NewCircularSliderAppearance } from './new-circular-slider-appearance';
import type { NewCurvePainter } from './new-curve-painter';
import { anglesDiffer, angleToValue, gaugeMax, gaugeMin, valueToAngle } from './slider-utils';
import { ValueChangedAnimationManager, type FrameTicker } from './value-changed-animation-manager';

/** What one drawing of the gauge shows. */
export interface SliderFrame {
  painter: NewCurvePainter;
  label: string;
}

/**
 * The gauge's state between drawings and its animation, outside the drawing code so frames can
 * change it without a new render pass having to work out why.
 */
export class SliderController {
  private readonly state: GaugeState = emptyGaugeState();
  private manager: ValueChangedAnimationManager | null = null;
  private readonly listeners = new Set<() => void>();
  private value: number;
  private appearance: NewCircularSliderAppearance;
  /**
   * False until the first update and again after dispose, which makes the next update animate from
   * 0.
   */
  private shown = false;
  /**
   * Replaced only when something was set up. useSyncExternalStore compares snapshots by identity,
   * so building one in getSnapshot would make it render without end.
   */
  private frame: SliderFrame;

  constructor(
    value: number,
    appearance: NewCircularSliderAppearance,
    private readonly ticker?: FrameTicker,
    private readonly min = gaugeMin,
    private readonly max = gaugeMax,
  ) {
    this.value = value;
    this.appearance = appearance;
    // Must come before makeFrame, which takes the painter from the state as already present.
    setupGauge(this.state, value, appearance);
    this.frame = this.makeFrame();
  }

  /**
   * An arrow field keeps `this` when React calls it detached, and its stable identity avoids a new
   * subscription on each render.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SliderFrame => this.frame;

  /** Takes the value and appearance of a drawing; starts the animation where one is due. */
  update(value: number, appearance: NewCircularSliderAppearance): void {
    // Read before setup can run, since it overwrites both with the new target. Going from 40 to 70
    // must start at 144 degrees and value 40.
    const { lastAngle, lastValue, shownAngle } = this.state;
    const previous = this.value;
    this.value = value;
    this.appearance = appearance;
    if (!this.shown) {
      this.shown = true;
      this.animate(0, 0);
      return;
    }
    const target = valueToAngle(value);
    // Different values can share an angle: 120 and 150 both end at 360, so nothing moves.
    const changed =
      previous !== value &&
      valueToAngle(previous) !== target &&
      (shownAngle === null || anglesDiffer(shownAngle, target));
    if (appearance !== this.state.appearance) this.setup();
    if (changed) this.animate(lastAngle ?? 0, lastValue ?? 0);
  }

  /** Stops the animation; a gauge shown again afterwards animates anew. */
  dispose(): void {
    this.manager?.dispose();
    this.shown = false;
  }

  private animate(startAngle: number, startValue: number): void {
    this.manager ??= new ValueChangedAnimationManager({ min: this.min, max: this.max, durationMultiplier: 1, ticker: this.ticker });
    this.manager.animate({
      startAngle,
      startValue,
      targetAngle: valueToAngle(this.value),
      targetValue: this.value,
      onFrame: (angle) => {
        // Stored first because setupGauge reads it, and keeps it as long as the target is the one
        // of the last set-up.
        this.state.shownAngle = angle;
        this.setup();
      },
    });
  }

  private setup(): void {
    setupGauge(this.state, this.value, this.appearance);
    // Renewed before the listeners run, as they read the snapshot at once.
    this.frame = this.makeFrame();
    this.listeners.forEach((listener) => listener());
  }

  private makeFrame(): SliderFrame {
    return {
      painter: this.state.painter!,
      label: this.appearance.infoModifier(angleToValue(this.state.shownAngle ?? 0)),
    };
  }
}
