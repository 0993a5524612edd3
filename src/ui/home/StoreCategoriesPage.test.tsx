/*
 * Tests the list builder directly, and the page through the app's navigator, by checking what the
 * opener's promise settles with. `open` mounts the app, opens the page and returns a record that
 * is filled in once the page has been left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { presetCategories } from '../../core/categories';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { categoryNames, openStoreCategories } from './StoreCategoriesPage';

function Home() {
  return <Text>Profile</Text>;
}

async function open(locked: string[], selected: string[]) {
  render(<AppNavigator home={Home} />);
  await act(async () => {});
  // Returned while still unsettled and mutated later, so a test can read the outcome after leaving
  // the page.
  const seen: { settled: boolean; value?: string[] } = { settled: false };
  await act(async () => {
    void openStoreCategories(locked, selected).then((value) => Object.assign(seen, { settled: true, value }));
  });
  return seen;
}

const row = (name: string) => screen.getByRole('checkbox', { name });
const tap = async (name: string) => act(async () => fireEvent.press(row(name)));

test('lists the presets, then locked, then chosen names; blanks left out, each exact name once', () => {
  // "Footwear" is already a preset, so it is not repeated; "saree" differs from "Saree" by case
  // and gets its own row.
  const names = categoryNames(['Footwear', 'Saree', 'saree', ''], ['Saree', 'Pottery', '  ', 'Pottery']);
  expect(names.slice(0, presetCategories.length)).toEqual([...presetCategories]);
  expect(names.slice(presetCategories.length)).toEqual(['Saree', 'saree', 'Pottery']);
});

test('locked names stay on; picks are returned in the order made, however the page is left', async () => {
  const seen = await open(['Footwear'], ['Footwear', 'Pottery', ' ', 'Pottery']);
  expect(row('Footwear')).toBeChecked();
  expect(row('Footwear')).toBeDisabled();
  expect(screen.getAllByText('From your products')).toHaveLength(1);
  await tap('Footwear');
  expect(row('Footwear')).toBeChecked();
  await tap('Watches');
  await tap('Pottery');
  // A name unpicked stays listed while the page is open.
  expect(row('Pottery')).not.toBeChecked();
  await act(async () => navigationRef.goBack());
  // The repeated "Pottery" is dropped on opening, "Watches" is appended, then "Pottery" is
  // removed. The blank name has no row but stays in the result.
  expect(seen).toEqual({ settled: true, value: ['Footwear', ' ', 'Watches'] });
});

test('the back button returns the given selection, repeats removed, when nothing was tapped', async () => {
  const seen = await open([], ['Watches', 'Watches', 'Gaming']);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  expect(seen).toEqual({ settled: true, value: ['Watches', 'Gaming'] });
});
