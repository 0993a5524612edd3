/*
 * Checks the button from the outside, through its role, its label and two test IDs. The surface's
 * opacity tells enabled from disabled, and its shadow tells pressed from released. The kind,
 * radius and expand options are not asserted on.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SkeuoButton, SkeuoKind } from './SkeuoButton';

/**
 * A function, not a stored element, so each assertion reads the surface as it is after the latest
 * event.
 */
const surfaceOf = () => screen.getByTestId('skeuo-button-surface');

describe('SkeuoButton', () => {
  test('an enabled button shows icon and label and runs its action on a tap', () => {
    const onTap = jest.fn();
    render(<SkeuoButton label="Save" icon="check" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.queryByTestId('skeuo-button-spinner')).toBeNull();
    expect(surfaceOf()).toHaveStyle({ opacity: 1 });
  });

  // Either condition alone must disable the button: the first case has an action but is loading,
  // the second is idle but has no action.
  test.each([
    ['loading', { loading: true, onTap: jest.fn() }],
    ['without an action', { loading: false, onTap: undefined }],
  ])('%s it is dimmed and ignores touches', (_case, props) => {
    render(<SkeuoButton label="Save" kind={SkeuoKind.neutral} {...props} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    fireEvent(button, 'pressIn');
    expect(props.onTap ?? jest.fn()).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(surfaceOf()).toHaveStyle({ opacity: 0.55 });
  });

  test('while loading it shows the spinner alone', () => {
    render(<SkeuoButton label="Save" icon="check" loading onTap={() => {}} />);
    expect(screen.getByTestId('skeuo-button-spinner')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
  });

  // Only pressIn and pressOut are fired, never press, which is how a finger leaving the button
  // looks to it. An empty boxShadow marks the pressed gloss.
  test('sliding off after pressing clears the press without running the action', () => {
    const onTap = jest.fn();
    render(<SkeuoButton label="Save" onTap={onTap} />);
    const button = screen.getByRole('button');
    fireEvent(button, 'pressIn');
    expect(surfaceOf()).toHaveStyle({ boxShadow: [] });
    fireEvent(button, 'pressOut');
    expect(onTap).not.toHaveBeenCalled();
    expect(surfaceOf()).not.toHaveStyle({ boxShadow: [] });
  });
});
