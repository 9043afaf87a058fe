/*
 * Runs the same three tap checks on two buttons, the standard one and the pass-on one, so both
 * must keep the same rule: a promise returned by the action blocks further taps until it settles,
 * whether it resolves or rejects, and an action returning nothing blocks none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { MoreToolButton } from '../../homescreen/more-tool-button';
import { CustomEelevatedButton } from './custom-eelevated-button';

type Guarded = (onTap: () => Promise<unknown> | void) => React.JSX.Element;

const buttons: [string, Guarded][] = [
  ['the standard button', (onTap) => <CustomEelevatedButton testID="button" title="Go" onTap={onTap} />],
  ['the pass-on button', (onTap) => <MoreToolButton testID="button" title="Go" icon="<svg/>" onTap={onTap} />],
];

describe.each(buttons)('%s', (_name, make) => {
  it('drops a second tap while what the first opened is still open, and answers again once it closed', async () => {
    // Replaced by the promise's own resolve once the action runs, which lets the test decide when
    // the opened screen closes.
    let close: () => void = () => undefined;
    const onTap = jest.fn(() => new Promise<void>((resolve) => (close = resolve)));
    render(make(onTap));
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The awaited act lets the promise's follow-up run, so the button is free before the next
    // press.
    await act(async () => close());
    fireEvent.press(screen.getByTestId('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes every tap whose action opened nothing (a toast, a choice)', () => {
    const onTap = jest.fn(() => undefined);
    render(make(onTap));
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('answers again after what it opened failed to open', async () => {
    let fail: () => void = () => undefined;
    const onTap = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = () => reject(new Error('no route')))));
    render(make(onTap));
    fireEvent.press(screen.getByTestId('button'));
    // A rejection must free the button just as a resolve does, or one failed opening would leave
    // it dead.
    await act(async () => fail());
    fireEvent.press(screen.getByTestId('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
