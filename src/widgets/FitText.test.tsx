import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { FitText, fittedSize } from './FitText';

test.each([
  // chars, width, size: a short figure keeps its size, a long one shrinks, never below the least.
  [7, 143, 27],
  [10, 143, 24.5],
  [12, 143, 20.5],
  [15, 143, 16],
  [30, 143, 15],
  // Before its width is known the line is drawn at its own size.
  [12, 0, 27],
])('%i glyphs in %i points take size %d', (chars, width, size) =>
  expect(fittedSize(chars, width, 27, 15)).toBe(size),
);

test('the line takes the fitted size once it knows its width, and keeps its other styles', () => {
  render(
    <FitText testID="amount" minSize={15} style={{ fontSize: 27, color: '#C2185B' }}>
      ₹12,34,56,789
    </FitText>,
  );
  const style = () => StyleSheet.flatten(screen.getByTestId('amount').props.style);
  expect(style()).toMatchObject({ fontSize: 27, color: '#C2185B' });
  fireEvent(screen.getByTestId('amount'), 'layout', { nativeEvent: { layout: { width: 143 } } });
  expect(style()).toMatchObject({ fontSize: 18.5, color: '#C2185B' });
  expect(screen.getByTestId('amount').props.numberOfLines).toBe(1);
});
