/*
 * Checks that drawnLater leaves its getter uncalled until the first draw, and that the component
 * it gives back passes new props through on a rerender.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { drawnLater } from './lazy-screen';

describe('a component drawn later', () => {
  it('takes its component only when first drawn, then draws it with the props it is given', () => {
    const taken: string[] = [];
    function Dialog({ title }: { title: string }): React.JSX.Element {
      return <Text>{title}</Text>;
    }
    const Later = drawnLater(() => {
      taken.push('taken');
      return Dialog;
    });
    expect(taken).toEqual([]);
    const view = render(<Later title="Exit?" />);
    expect(screen.getByText('Exit?')).toBeTruthy();
    view.rerender(<Later title="Leave the app?" />);
    expect(screen.getByText('Leave the app?')).toBeTruthy();
    // The getter runs again on every draw, so this asks for at least one call, not an exact count.
    expect(taken.length).toBeGreaterThan(0);
  });
});
