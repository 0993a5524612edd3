import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { TovrelApp } from './TovrelApp';

test('the root view shows the app name', () => {
  render(<TovrelApp />);
  expect(screen.getByText('TOVREL Seller')).toBeTruthy();
});
