/*
 * Plays the browser's part for the iframe view: policy refusals are dispatched on the document by
 * hand, and loads are calls to the iframe's onLoad prop. The view treats a load as refused when a
 * refusal came after its previous load, so refuse() has to run before the load() it should affect.
 * What follows then depends on whether the frame had loaded before and whether the history grew.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppWebView } from './AppWebView.web';
import type { AppWebViewProps } from './types';

const PAGE = 'http://127.0.0.1:8787/s/korim';

/** What the browser does when the page's policy refuses to fill a frame. */
const refuse = () =>
  document.dispatchEvent(
    Object.assign(new Event('securitypolicyviolation'), { effectiveDirective: 'frame-src' }),
  );
const frame = () => screen.UNSAFE_root.findByType('iframe');
const load = () => act(() => frame().props.onLoad());

function show(props: Partial<AppWebViewProps> = {}) {
  const events = { onLoadEnd: jest.fn(), onMainFrameError: jest.fn() };
  render(<AppWebView url={PAGE} {...events} {...props} />);
  return events;
}

// Nothing is rendered here: importing the view is enough to add the meta element.
test('the page allows frames only from the service before the first frame exists', () => {
  const policy = document.head.querySelector('meta[http-equiv="Content-Security-Policy"]');
  expect(policy?.getAttribute('content')).toBe('frame-src http://127.0.0.1:8787 https://127.0.0.1:8787');
});

describe('a frame the policy refused to fill', () => {
  test('fails to load when it is the address the view was given', () => {
    const events = show();
    refuse();
    load();
    expect(events.onMainFrameError).toHaveBeenCalledTimes(1);
    expect(events.onLoadEnd).not.toHaveBeenCalled();
  });

  test('steps back to the page it left when the refused page took a step of history', () => {
    const events = show();
    load();
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    // Makes the history longer than the length noted at the first load, which is how the view
    // recognises a step.
    window.history.pushState(null, '', window.location.href);
    refuse();
    load();
    expect(back).toHaveBeenCalledTimes(1);
    expect(events.onLoadEnd).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  test('loads its address again when the refused page took no step', () => {
    show();
    load();
    const first = frame();
    refuse();
    load();
    // A fresh frame on the address the view was given.
    expect(frame()).not.toBe(first);
    expect(frame().props.src).toBe(PAGE);
  });

  test('a load after the refusal was dealt with is an ordinary one', () => {
    const events = show();
    load();
    refuse();
    load();
    load();
    // The first and third loads count; the second used up the refusal and returned before
    // onLoadEnd.
    expect(events.onLoadEnd).toHaveBeenCalledTimes(2);
    expect(events.onMainFrameError).not.toHaveBeenCalled();
  });
});

// The address is part of the iframe's key, so changing it remounts the element.
test('a new address gets a new frame, so that no step of history is added', () => {
  const { rerender } = render(<AppWebView url={PAGE} />);
  const first = frame();
  rerender(<AppWebView url={`${PAGE}-2`} />);
  expect(frame()).not.toBe(first);
  expect(frame().props.src).toBe(`${PAGE}-2`);
});
