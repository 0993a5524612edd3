/*
 * Checks the order-alerts sheet through what it sends to the repository, and the rules that make
 * an integration card read connected. The sheet is rendered beside a ToastHost, so its messages
 * can be found as text on the screen. The updateDelivery call is a spy that succeeds unless a test
 * gives it another reply, and sent reads the arguments of the latest save. The card rules are
 * tested as a plain function, without rendering.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ApiException } from '../../data/apiException';
import { memoryStorage } from '../../data/keyValueStorage';
import type { JsonObject } from '../../models/json';
import { Store } from '../../models/store';
import { createQueryClient } from '../../state/queryClient';
import { keys } from '../../state/queryKeys';
import { configureSession, storesRepoProvider } from '../../state/session';
import { ToastHost } from '../../widgets/toast';
import { WhatsAppSheet, integrationStates } from './ProSection';

const store = Store.fromJson({ id: 's_a', title: 'Marundi Silks' });
let save: jest.SpyInstance;
let close: jest.Mock;

/**
 * With settings given, the form has a document to fill itself from at once. Without them it starts
 * empty, and a test can deliver the document later through the returned client.
 */
function renderSheet(settings?: JsonObject): QueryClient {
  const client = createQueryClient();
  if (settings) client.setQueryData(keys.storeSettings('s_a'), settings);
  render(
    <QueryClientProvider client={client}>
      <WhatsAppSheet store={store} close={close} />
      <ToastHost />
    </QueryClientProvider>,
  );
  return client;
}

/**
 * A function, because save is replaced before each test. It gives undefined when nothing has been
 * saved.
 */
const sent = () => save.mock.calls.at(-1);

beforeEach(() => {
  configureSession({ storage: memoryStorage(), apiBase: 'http://127.0.0.1:9' });
  // The spy goes on after configureSession, on the repository that the sheet will then ask for.
  save = jest.spyOn(storesRepoProvider(), 'updateDelivery').mockResolvedValue({ ok: true });
  close = jest.fn();
});

describe('order alerts sheet', () => {
  test('sends the chosen events in the order they were added and the number without blanks', async () => {
    renderSheet({ alerts: { enabled: true, whatsapp: '98765', events: ['shipped'] } });
    // The event chips exist only while alerts are on, and the form turns them on after reading the
    // settings, so the test waits for the first chip.
    fireEvent.press(await screen.findByText('Delivered'));
    fireEvent.press(screen.getByText('Confirmed'));
    fireEvent.changeText(screen.getByTestId('whatsapp-number'), '  +91 98765 43210  ');
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    // The loaded event stays first and the pressed ones follow in the order of pressing, not in
    // the order of the chips. The number loses its outer blanks and keeps those inside.
    expect(sent()).toEqual([
      's_a',
      {
        alerts: { enabled: true, whatsapp: '+91 98765 43210', events: ['shipped', 'delivered', 'confirmed'] },
      },
    ]);
    expect(close).toHaveBeenCalled();
    expect(screen.getByText('WhatsApp alerts saved')).toBeTruthy();
  });

  test('switching off hides the events but still sends them', async () => {
    renderSheet({ alerts: { enabled: true, whatsapp: '', events: ['confirmed', 'shipped'] } });
    fireEvent.press(await screen.findByRole('switch'));
    // Only the chips go away. The chosen events stay in the form's state and are sent with enabled
    // false.
    expect(screen.queryByText('Notify buyers at')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    expect(sent()?.[1]).toEqual({
      alerts: { enabled: false, whatsapp: '', events: ['confirmed', 'shipped'] },
    });
  });

  test('settings that arrive late overwrite the switch and number and add their events', async () => {
    // No settings yet, so the next three actions work on the empty form: alerts on, events
    // [delivered], number 111.
    const client = renderSheet();
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.press(screen.getByText('Delivered'));
    fireEvent.changeText(screen.getByTestId('whatsapp-number'), '111');
    await act(async () => {
      client.setQueryData(keys.storeSettings('s_a'), {
        alerts: { enabled: true, whatsapp: '222', events: ['shipped'] },
      });
    });
    // A later reload no longer touches the form.
    await act(async () => {
      client.setQueryData(keys.storeSettings('s_a'), {
        alerts: { enabled: false, whatsapp: '333', events: [] },
      });
    });
    // The first document replaced 111 with 222 and put shipped after delivered. The second one,
    // with 333 and no events, left no trace.
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    expect(sent()?.[1]).toEqual({
      alerts: { enabled: true, whatsapp: '222', events: ['delivered', 'shipped'] },
    });
  });

  test('a refused save shows the service message and keeps the sheet open', async () => {
    save.mockRejectedValueOnce(new ApiException('WhatsApp number is not valid.', 400));
    // A settings document without an alerts group fills the form with its empty values, which are
    // what the save then sends.
    renderSheet({});
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    expect(screen.getByText('WhatsApp number is not valid.')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    expect(sent()?.[1]).toEqual({ alerts: { enabled: false, whatsapp: '', events: [] } });
  });

  test('a refusal that arrives after the sheet has closed shows nothing', async () => {
    // Holds the reject function of the pending save, so that the test decides when the refusal
    // arrives.
    let refuse: (e: Error) => void = () => undefined;
    save.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    const client = createQueryClient();
    // The ToastHost stays mounted when the sheet is removed. A toast would therefore be visible,
    // and its absence shows that none was raised.
    const page = (open: boolean) => (
      <QueryClientProvider client={client}>
        {open ? <WhatsAppSheet store={store} close={close} /> : null}
        <ToastHost />
      </QueryClientProvider>
    );
    const view = render(page(true));
    fireEvent.press(screen.getByLabelText('Save'));
    view.rerender(page(false));
    await act(async () => refuse(new ApiException('Store not found.', 404)));
    expect(screen.queryByText('Store not found.')).toBeNull();
  });
});

// Each row names a case, the expected state, the sources it sets and the card to look at. Alerts
// count as on only for a real boolean, so the text 'true' reads as off.
test.each([
  [
    'Shiprocket enabled but not connected',
    false,
    { shiprocket: { enabled: true, connected: false } },
    'shiprocket',
  ],
  [
    'Shiprocket enabled and connected',
    true,
    { shiprocket: { enabled: true, connected: true } },
    'shiprocket',
  ],
  ['Porter with a key', true, { porter: { enabled: true, hasKey: true } }, 'porter'],
  ['alerts on as text', false, { settings: { alerts: { enabled: 'true' } } }, 'whatsapp'],
  ['alerts of the wrong shape', false, { settings: { alerts: 'on' } }, 'whatsapp'],
  ['alerts on', true, { settings: { alerts: { enabled: true } } }, 'whatsapp'],
  ['an own domain', true, { domain: 'shop.example' }, 'domain'],
  ['nothing loaded yet', false, {}, 'porter'],
] as const)('%s reads connected: %p', (_name, on, sources, card) => {
  // Starts from nothing loaded and an empty domain. The row's sources are spread last, so they
  // replace just the values they name.
  const states = integrationStates({
    shiprocket: undefined,
    porter: undefined,
    settings: undefined,
    domain: '',
    ...sources,
  });
  expect(states[card]).toBe(on);
});
