/*
 * Checks the gauge from its arithmetic up to the rendered component: value to angle and back,
 * label and duration, derived sizes, SVG paths, the state kept between set-ups, the animation and
 * the slider itself. Animated tests replace the display's frames with a hand-driven clock, so a
 * test decides when a frame runs and can tell from the count of waiting callbacks whether an
 * animation is still going. Component tests run those frames inside act, because each one can
 * update the rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { emptyGaugeState, setupGauge } from './gauge-setup';
import { NewCircularSliderAppearance } from './new-circular-slider-appearance';
import { NewCurvePainter } from './new-curve-painter';
import { NewSleekCircularSlider } from './new-sleek-circular-slider';
import { angleToValue, animationDurationMs, defaultPercentageModifier, valueToAngle } from './slider-utils';
import { ValueChangedAnimationManager, type FrameTicker } from './value-changed-animation-manager';

/** A frame source driven by the test: `advance(ms)` moves the clock and runs the frames due. */
function manualTicker() {
  let now = 0;
  let next = 1;
  const callbacks = new Map<number, () => void>();
  const ticker: FrameTicker = {
    now: () => now,
    request: (callback) => {
      callbacks.set(next, callback);
      return next++;
    },
    cancel: (handle) => callbacks.delete(handle),
  };
  return {
    ticker,
    /** runs one frame 16 ms later, as the display would */
    frame() {
      // The waiting callbacks are copied and the map is emptied before any of them runs. An
      // animation asks for its next frame from inside the current one, so clearing afterwards
      // would drop that request and end the animation early.
      now += 16;
      const due = [...callbacks.values()];
      callbacks.clear();
      due.forEach((callback) => callback());
    },
    // Above zero while an animation still wants a frame; the loops below run until this reaches 0.
    get waiting() {
      return callbacks.size;
    },
  };
}

// The two ends reach 0.5 degrees differently: 0 converts to angle 0 and setupGauge lifts it to the
// minimal angle for the painter, while -5 lies below the range and valueToAngle returns the
// minimal angle itself. In between the scale is 3.6 degrees per unit, so 12.5 gives 45.
describe('value and angle', () => {
  it.each([
    [0, 0.5],
    [12.5, 45],
    [50, 180],
    [100, 360],
    [150, 360],
    [-5, 0.5],
  ])('value %p is drawn over %p degrees', (value, angle) => {
    const state = emptyGaugeState();
    setupGauge(state, value, new NewCircularSliderAppearance({ size: 100 }));
    expect(state.painter?.angle).toBeCloseTo(angle, 10);
  });

  // Angles under 0.5 read as 0, so 0.4 gives 0, while 0.5 itself is converted and gives 0.5 / 3.6,
  // about 0.139. Angles past 360 are held at 100.
  it.each([
    [0, 0],
    [0.4, 0],
    [0.5, 0.5 / 3.6],
    [45, 12.5],
    [360, 100],
    [400, 100],
  ])('angle %p reads back as value %p', (angle, value) => {
    expect(angleToValue(angle)).toBeCloseTo(value, 10);
  });
});

describe('label and duration', () => {
  it.each([
    [37.2, '38 %'],
    [12.5, '13 %'],
    [0, '0 %'],
    [100, '100 %'],
    // a whole number survives the way through the angle without rounding up
    [37, '37 %'],
    [21, '21 %'],
  ])('value %p through its angle is labelled %p', (value, label) => {
    expect(defaultPercentageModifier(angleToValue(valueToAngle(value)))).toBe(label);
  });

  // The distance is cut to whole units before it is multiplied by 15 ms: 12.9 counts as 12 and
  // takes 180 ms. Direction does not matter, so 60 to 20 takes 40 × 15 = 600 ms.
  it.each([
    [0, 60, 900],
    [0, 100, 1500],
    [0, 0, 0],
    [60, 20, 600],
    [0, 12.9, 180],
  ])('from %p to %p takes %p ms', (from, to, ms) => {
    expect(animationDurationMs(from, to)).toBe(ms);
  });
});

describe('NewCircularSliderAppearance', () => {
  // Size 200 gives a bar of 200 / 10 = 20, and the other widths follow from the bar: track 20 / 4
  // = 5, handler 20 / 5 = 4, shadow 20 × 1.4 = 28. The label's font size comes straight from the
  // size, 200 / 5 = 40.
  it('derives what it is not given from its size', () => {
    const appearance = new NewCircularSliderAppearance({ size: 200 });
    expect(appearance.progressBarWidth).toBe(20);
    expect(appearance.trackWidth).toBe(5);
    expect(appearance.handlerSize).toBe(4);
    expect(appearance.shadowWidth).toBe(28);
    expect(appearance.trackColor).toBe('#DCBEFB');
    expect(appearance.progressBarColors).toEqual(['#1E003B', '#EC008A', '#6285DA']);
    expect(appearance.dotColor).toBe('#FFFFFF');
    expect(appearance.infoMainLabelStyle).toEqual({ color: '#1E003B', fontSize: 40, fontWeight: '100' });
  });

  it('keeps what it is given and makes one colour a solid pair', () => {
    const appearance = new NewCircularSliderAppearance({
      size: 140,
      customWidths: { trackWidth: 15, progressBarWidth: 15 },
      customColors: { progressBarColor: '#F96767', dotColor: 'transparent' },
    });
    expect(appearance.trackWidth).toBe(15);
    // Derived from the given bar width, 15 / 5, and not from size 140, which would give 14 / 5 =
    // 2.8.
    expect(appearance.handlerSize).toBe(3);
    expect(appearance.shadowWidth).toBeCloseTo(21);
    expect(appearance.progressBarColors).toEqual(['#F96767', '#F96767']);
  });
});

describe('NewCurvePainter', () => {
  const appearance = new NewCircularSliderAppearance({ size: 100, customWidths: { progressBarWidth: 10 } });

  it('centres the circle and keeps the stroke inside the square', () => {
    const painter = new NewCurvePainter({ angle: 90, appearance, startAngle: 0 });
    expect(painter.center).toEqual({ x: 50, y: 50 });
    // Half the size less half the bar width, 50 - 5, so the outer edge of the stroke just touches
    // the square.
    expect(painter.radius).toBe(45);
    // clockwise from three o'clock with y pointing down: a quarter turn ends at six o'clock
    expect(painter.progressPath()).toBe('M 95 50 A 45 45 0 0 1 50 95');
  });

  it('draws more than half a circle as a large arc and a full circle as two halves', () => {
    // The flag before the sweep flag is 1 because 270 is over 180; without it SVG would draw the
    // short way round to the same end point.
    expect(new NewCurvePainter({ angle: 270, appearance, startAngle: 0 }).progressPath()).toBe('M 95 50 A 45 45 0 1 1 50 5');
    expect(new NewCurvePainter({ angle: 360, appearance, startAngle: 0 }).progressPath()).toBe(
      'M 95 50 A 45 45 0 0 1 5 50 A 45 45 0 0 1 95 50',
    );
  });
});

describe('setupGauge', () => {
  const appearance = new NewCircularSliderAppearance({ size: 100 });

  it('draws the value at first, at least a dot, and remembers it', () => {
    const state = emptyGaugeState();
    setupGauge(state, 0, appearance);
    // The remembered angle stays at the true 0; only the painter gets the 0.5 minimum.
    expect(state.shownAngle).toBe(0);
    expect(state.painter?.angle).toBe(0.5);
    expect([state.lastAngle, state.lastValue]).toEqual([0, 0]);
  });

  it('keeps an animated angle for the same value and jumps to a changed value', () => {
    const state = emptyGaugeState();
    setupGauge(state, 50, appearance);
    // Stands in for an animation frame, which writes shownAngle between set-ups. Value 50 again
    // has the unchanged target of 180, so 20 is kept; value 25 has target 90, which differs from
    // the last one, so the kept angle is dropped.
    state.shownAngle = 20;
    setupGauge(state, 50, appearance);
    expect(state.painter?.angle).toBe(20);
    setupGauge(state, 25, appearance);
    expect(state.shownAngle).toBe(90);
    expect(state.lastValue).toBe(25);
  });
});

describe('ValueChangedAnimationManager', () => {
  it('eases out from the start to the target angle and stops there', () => {
    const clock = manualTicker();
    const manager = new ValueChangedAnimationManager({ ticker: clock.ticker });
    const angles: number[] = [];
    const duration = manager.animate({ startAngle: 0, startValue: 0, targetAngle: 216, targetValue: 60, onFrame: (a) => angles.push(a) });
    expect(duration).toBe(900);
    while (clock.waiting > 0) clock.frame();
    expect(angles[0]).toBe(0);
    expect(angles[angles.length - 1]).toBeCloseTo(216, 10);
    expect(manager.isCompleted).toBe(true);
    // ease-out: the first half of the time covers more than half of the way
    const half = angles[Math.floor(angles.length / 2)];
    // 108 is half of the 216 degrees to cover.
    expect(half).toBeGreaterThan(108);
    // Equal to its sorted copy, so the arc never moves backwards on the way.
    expect([...angles].sort((a, b) => a - b)).toEqual(angles);
  });

  it('reaches a target with no distance in one frame and stops on dispose', () => {
    const clock = manualTicker();
    const manager = new ValueChangedAnimationManager({ ticker: clock.ticker });
    const angles: number[] = [];
    manager.animate({ startAngle: 0, startValue: 0, targetAngle: 0, targetValue: 0, onFrame: (a) => angles.push(a) });
    // The target is reported during the animate call itself, before any frame has run.
    expect(angles).toEqual([0]);
    expect(clock.waiting).toBe(0);

    manager.animate({ startAngle: 0, startValue: 0, targetAngle: 360, targetValue: 100, onFrame: (a) => angles.push(a) });
    // Disposing must withdraw the frame already requested, or its callback would still run later.
    manager.dispose();
    expect(clock.waiting).toBe(0);
  });
});

describe('NewSleekCircularSlider', () => {
  const appearance = new NewCircularSliderAppearance({ size: 120, startAngle: 210, customWidths: { progressBarWidth: 15, trackWidth: 15 } });

  function settle(clock: ReturnType<typeof manualTicker>) {
    act(() => {
      while (clock.waiting > 0) clock.frame();
    });
  }

  it('counts its label up with the arc and ends at the value rounded up', () => {
    const clock = manualTicker();
    render(<NewSleekCircularSlider value={12.5} appearance={appearance} ticker={clock.ticker} testID="gauge" />);
    // The controller's first frame, made in its constructor, already shows the full value; reading
    // 0 % here proves that the layout effect restarted the arc from 0.
    expect(screen.getByTestId('gauge-label')).toHaveTextContent('0 %');
    settle(clock);
    expect(screen.getByTestId('gauge-label')).toHaveTextContent('13 %');
  });

  it('animates again to a new value, not for the same one', () => {
    const clock = manualTicker();
    const view = render(<NewSleekCircularSlider value={40} appearance={appearance} ticker={clock.ticker} testID="gauge" />);
    settle(clock);
    view.rerender(<NewSleekCircularSlider value={40} appearance={appearance} ticker={clock.ticker} testID="gauge" />);
    // Value and appearance are both unchanged, so the layout effect does not run and no frame is
    // requested. This relies on the same appearance object being passed again.
    expect(clock.waiting).toBe(0);
    view.rerender(<NewSleekCircularSlider value={70} appearance={appearance} ticker={clock.ticker} testID="gauge" />);
    expect(clock.waiting).toBe(1);
    settle(clock);
    expect(screen.getByTestId('gauge-label')).toHaveTextContent('70 %');
  });
});
