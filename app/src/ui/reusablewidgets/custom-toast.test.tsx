/*
 * Checks the toast queue's timing against a real host under fake timers, and the placement table
 * as a pure function. A helper component inside the host hands its overlay out to the tests, which
 * then show toasts from outside React as callers do. The host therefore has to be rendered before
 * the first toast is shown.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { contextNullError, CustomToast } from './custom-toast';
import { ToastHost, useToastContext } from './toast-host';
import { toastPlacement, ToastGravity } from './toast-gravity';
import type { ToastOverlay } from './custom-toast';

/**
 * An object rather than a bare variable, so the component fills a field that the show helper reads
 * at the moment of each call.
 */
const grabbed: { overlay: ToastOverlay | null } = { overlay: null };
function Grab(): null {
  const context = useToastContext();
  // Runs after the commit; render waits for effects, so the overlay is there when renderHost
  // returns.
  useEffect(() => {
    grabbed.overlay = context;
  }, [context]);
  return null;
}

function renderHost(): void {
  render(
    <ToastHost>
      <Grab />
    </ToastHost>,
  );
}

// every caller inits with its own position right before showing
function show(message: string): void {
  act(() => CustomToast.init(grabbed.overlay).showToast(<Text>{message}</Text>));
}

function visible(): string[] {
  return ['one', 'two', 'three'].filter((m) => screen.queryByText(m) !== null);
}

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
// The manager is a singleton that outlives a test. It is reset while the fake timers are still
// installed, since its pending timers were made by them.
afterEach(() => {
  CustomToast.instance.reset();
  jest.useRealTimers();
});

describe('CustomToast', () => {
  it('fails without a stored context and queues nothing', () => {
    CustomToast.instance.reset();
    expect(() => CustomToast.instance.showToast(<Text>lost</Text>)).toThrow(contextNullError);
    expect(CustomToast.instance.queue).toHaveLength(0);
    expect(contextNullError).toBe('Error: Context is null, Please call init(context) before showing toast.');
  });

  it('shows three toasts one after the other, each for 2.35 s, never two at once', () => {
    renderHost();
    show('one');
    show('two');
    show('three');
    const seen: string[][] = [];
    // sample every 50 ms over the whole run
    for (let t = 0; t <= 7100; t += 50) {
      seen.push(visible());
      advance(50);
    }
    expect(seen.every((shown) => shown.length <= 1)).toBe(true);
    // Each sample is taken before the clock moves, so entry n is the state at n * 50 ms; 2300 is
    // entry 46.
    const at = (ms: number) => seen[ms / 50];
    expect(at(0)).toEqual(['one']);
    expect(at(2300)).toEqual(['one']);
    // A toast stays 2000 ms plus 350 ms of fading, so the changes fall at 2350, 4700 and 7050 ms.
    expect(at(2350)).toEqual(['two']);
    expect(at(4650)).toEqual(['two']);
    expect(at(4700)).toEqual(['three']);
    expect(at(7000)).toEqual(['three']);
    expect(at(7050)).toEqual([]);
    expect(CustomToast.instance.currentEntry).toBeNull();
    expect(CustomToast.instance.displayTimer).toBeNull();
  });

  it('keeps a toast asked for while another fades out waiting until that one is removed', () => {
    renderHost();
    show('one');
    advance(2100);
    // The display timer fired at 2000 ms and started the fade timer, but its handle stays set
    // until removal. That is why the next toast is queued instead of drawn over the fading one.
    expect(CustomToast.instance.fadeTimer).not.toBeNull();
    show('two');
    expect(visible()).toEqual(['one']);
    // 2100 + 249 = 2349 ms, the last moment before the removal at 2350.
    advance(249);
    expect(visible()).toEqual(['one']);
    advance(1);
    expect(visible()).toEqual(['two']);
    advance(2350);
    expect(visible()).toEqual([]);
  });
});

describe('toastPlacement', () => {
  it.each([
    [ToastGravity.TOP, { left: 24, top: 100, right: 24 }],
    [ToastGravity.TOP_LEFT, { left: 24, top: 100 }],
    [ToastGravity.TOP_RIGHT, { top: 100, right: 24 }],
    [ToastGravity.CENTER, { left: 24, top: 50, right: 24, bottom: 50 }],
    [ToastGravity.CENTER_LEFT, { left: 24, top: 50, bottom: 50 }],
    [ToastGravity.CENTER_RIGHT, { top: 50, right: 24, bottom: 50 }],
    [ToastGravity.BOTTOM, { left: 24, right: 24, bottom: 50 }],
    [undefined, { left: 24, right: 24, bottom: 50 }],
    [ToastGravity.BOTTOM_LEFT, { left: 24, bottom: 50 }],
    [ToastGravity.BOTTOM_RIGHT, { right: 24, bottom: 50 }],
    [ToastGravity.SNACKBAR, { left: 0, right: 0, bottom: 300 }],
    [ToastGravity.NONE, { left: 0, top: 0, right: 0, bottom: 0 }],
  ])('%s is placed at %o (keyboard of 300 open)', (gravity, insets) => {
    // Of these cases, only SNACKBAR takes the keyboard's 300 as its bottom inset; those with a
    // bottom of 50 keep it with the keyboard open.
    expect(toastPlacement(gravity, 300)).toEqual(insets);
  });
});
