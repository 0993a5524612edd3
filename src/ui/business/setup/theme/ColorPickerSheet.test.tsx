/*
 * Drives the colour picker through a real navigator: each test opens the sheet, changes the colour
 * by typing, preset or drag, and checks the hex field, the preview and the promised answer. The
 * open helper leaves that promise in a shared variable, so it has to run before the helper that
 * presses the button and waits for the answer. The field and the preview are read separately
 * because they may differ.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { createQueryClient } from '../../../../state/queryClient';
import { T } from '../../../../theme/palette';
import { closeTop } from '../../../navigation/routes';
import { AppNavigator } from '../../../navigation/AppNavigator';
import { _hexColor } from './colorText';
import { openColorPicker } from './ColorPickerSheet';

/**
 * Kept outside open because an async function that returned this promise would not settle until
 * the sheet closed.
 */
let result: Promise<string | undefined>;

const Blank = () => null;

async function open(text: string) {
  render(
    <QueryClientProvider client={createQueryClient()}>
      <AppNavigator home={Blank} />
    </QueryClientProvider>,
  );
  // Lets the work started by the first render finish before a sheet is pushed onto the navigator.
  await act(async () => {});
  await act(async () => {
    // Assigned, not awaited or returned: otherwise act would wait for an answer that only a later
    // press or dismissal gives.
    result = openColorPicker(_hexColor(text));
  });
}

const hex = () => screen.getByTestId('picker-hex').props.value as string;
/**
 * The second style entry holds the colour set at render; the first is the static style. It ends in
 * FF because the preview is drawn opaque.
 */
const preview = () =>
  (screen.getByTestId('picker-preview').props.style as { backgroundColor: string }[])[1]?.backgroundColor;
const typeHex = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('picker-hex'), text));
const use = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Use this colour' })));
  // The sheet slides away before it answers; the navigator drops its route meanwhile.
  return act(() => result);
};

test('a colour with its own alpha opens on the colour and comes back in six digits', async () => {
  await open('80FF0000');
  expect(hex()).toBe('#FF0000');
  expect(preview()).toBe('#FF0000FF');
  await expect(use()).resolves.toBe('#FF0000');
});

test('a colour that cannot be read opens on light grey', async () => {
  await open('teal-ish');
  expect(hex()).toBe('#CCCCCC');
});

test('the hex field applies six digits as typed, and anything on submit', async () => {
  await open('#0EA5E9');
  await typeHex('#12345');
  // Five digits are stored as text only, so the colour stays the opening one.
  expect(preview()).toBe('#0EA5E9FF');
  await typeHex('#123456');
  expect([hex(), preview()]).toEqual(['#123456', '#123456FF']);
  await typeHex('#1234567');
  expect(preview()).toBe('#123456FF');
  await act(async () =>
    fireEvent(screen.getByTestId('picker-hex'), 'submitEditing', { nativeEvent: { text: '#1234567' } }),
  );
  // Submitting skips the six-digit check, and seven digits are not a strict colour, so the brand
  // colour is applied while the field keeps what was typed.
  expect([hex(), preview()]).toEqual(['#1234567', `${T.brand}FF`]);
  await expect(use()).resolves.toBe(T.brand);
});

test('a preset changes the colour but not the field; a drag rewrites the field', async () => {
  await open('#0EA5E9');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '#16A34A' })));
  expect([hex(), preview()]).toEqual(['#0EA5E9', '#16A34AFF']);

  // Without a layout event the width stays 0 and the drag below would change nothing.
  await act(async () =>
    fireEvent(screen.getByTestId('picker-square').parent!, 'layout', {
      nativeEvent: { layout: { width: 300, height: 204 } },
    }),
  );
  // The last point is clamped to saturation 1 and value 1. The preset's hue, about 142 degrees,
  // puts blue at 0.369 of full, which is 94 or 5E.
  await act(async () =>
    fireGestureHandler(getByGestureTestId('picker-square'), [
      { state: State.BEGAN, x: 150, y: 0 },
      { state: State.ACTIVE, x: 150, y: 0 },
      { state: State.ACTIVE, x: 400, y: -20 },
    ]),
  );
  // Past the right and top edges: full saturation and value of the preset's hue.
  expect(hex()).toBe('#00FF5E');
  await expect(use()).resolves.toBe('#00FF5E');
});

test('dismissing the sheet gives nothing', async () => {
  await open('#0EA5E9');
  await act(async () => closeTop());
  // The sheet's close ends on its fallback timer here; waiting inside act takes in what it draws.
  await act(() => expect(result).resolves.toBeUndefined());
});
