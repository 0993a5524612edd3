import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StoreIdentityBar, StoreIdentityBarView } from './StoreIdentityBar';

test.each([
  ['Asha Crafts', 'eseller', 'Asha Crafts', 'E-seller'],
  ['', 'booking', 'Your business', 'Booking'],
  ['Glow Salon', 'service', 'Glow Salon', 'Service'],
  ['Bulk Mart', 'wholesaler', 'Bulk Mart', 'E-seller'],
  ['Re Sell', 'reseller', 'Re Sell', 'E-seller'],
  ['Odd', '', 'Odd', 'E-seller'],
])('a store titled %j of type %j reads %j with the tag %j', (title, bizType, shownTitle, tag) => {
  render(<StoreIdentityBarView store={{ title, bizType }} />);
  expect(screen.getByText(shownTitle)).toBeTruthy();
  expect(screen.getByText(tag)).toBeTruthy();
});

test('without a store the pill takes no room', () => {
  expect(render(<StoreIdentityBarView store={null} />).toJSON()).toBeNull();
  expect(render(<StoreIdentityBar />).toJSON()).toBeNull();
});
