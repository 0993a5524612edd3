import { screen, waitFor } from '@testing-library/react-native';
import { openNetworkPage, press, settle, signedInStandIn, toastText } from './networkTesting';

// The alerts sheet against the stand-in.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const { t, client, failNext } = signedInStandIn();

async function openNetwork(siteId: string) {
  await openNetworkPage(client(), siteId);
  await screen.findByText('FIND E-SELLERS');
}
/**
 * Takes the newest request that is not a GET, so the reloads that follow an answer cannot hide it.
 * With no write logged the result is undefined and the comparison fails.
 */
const lastWrite = () => {
  const r = t.standIn.log.filter((e) => e.method !== 'GET').at(-1);
  return r && [r.method, r.path, r.query, r.body];
};

describe('the alerts sheet', () => {
  test('a selling store: its connection requests both ways, then product requests and price approvals', async () => {
    await openNetwork('s_marundi');
    await press('Alerts');
    expect(await screen.findByText('Connection requests')).toBeTruthy();
    expect(screen.getByText('Lotus Boutique')).toBeTruthy();
    expect(screen.getByText('Kochi Crafts')).toBeTruthy();
    expect(screen.getByText('Lotus Boutique · wants to list @ ₹10,000')).toBeTruthy();
    expect(screen.getByText('Ravi Wholesale · retail ₹14,000 — verify')).toBeTruthy();
    // Its own threads are not listed here.
    expect(screen.queryByText('Accepted')).toBeNull();
  });

  test('any other store: its negotiation records with their state, never the listing requests', async () => {
    await openNetwork('s_glow');
    await press('Alerts');
    // Waiting for a loaded pill matters for the checks below: a sheet still without data would
    // pass each “is not there” check.
    await waitFor(() => expect(screen.getAllByText('Pending').length).toBeGreaterThan(0));
    expect(screen.getAllByText('Accepted').length).toBeGreaterThan(0);
    expect(screen.queryByText('Lotus Boutique · wants to list @ ₹240')).toBeNull();
    expect(screen.queryByText(/retail .* — verify/)).toBeNull();
  });

  // Each case holds the button, the toast, the exact method, path, query and body, and a text of
  // the row that must go.
  test.each([
    [
      'Accept',
      'Connected',
      ['POST', '/api/mobile/partners/ps_2', {}, { accept: true, siteId: 's_marundi' }],
      'Lotus Boutique',
    ],
    [
      'Decline',
      'Declined',
      ['POST', '/api/mobile/partners/ps_2', {}, { accept: false, siteId: 's_marundi' }],
      'Lotus Boutique',
    ],
    [
      'Cancel',
      'Request cancelled',
      ['DELETE', '/api/mobile/partners/ps_3', { siteId: 's_marundi' }, undefined],
      'Kochi Crafts',
    ],
    [
      'Approve',
      'Price approved',
      [
        'PATCH',
        '/api/mobile/stores/s_marundi/listing-requests',
        {},
        { listingId: 'l_1', action: 'approvePrice' },
      ],
      'Ravi Wholesale · retail ₹14,000 — verify',
    ],
    [
      'Reject',
      'Price rejected',
      [
        'PATCH',
        '/api/mobile/stores/s_marundi/listing-requests',
        {},
        { listingId: 'l_1', action: 'rejectPrice' },
      ],
      'Ravi Wholesale · retail ₹14,000 — verify',
    ],
  ] as const)(
    '“%s” at one tap says “%s” and the answered item leaves',
    async (button, done, request, gone) => {
      await openNetwork('s_marundi');
      await press('Alerts');
      // The row has to be seen first, otherwise its absence at the end would prove nothing.
      await screen.findByText(gone);
      await press(button);
      await waitFor(() => expect(toastText()).toHaveTextContent(done));
      expect(lastWrite()).toEqual(request);
      // The row leaves through the refetch that the answer sets off, so the open requests get time
      // to finish.
      await settle();
      expect(screen.queryByText(gone)).toBeNull();
    },
  );

  test('a section whose value failed says so instead of “nothing waiting”', async () => {
    // Every load fails for the whole test: a value without data is fetched again whenever a screen
    // starts to watch it, which happens more or less often as the machine is busy.
    await failNext('/partners', 100);
    await failNext('/negotiations', 100);
    await openNetwork('s_glow');
    await press('Alerts');
    // Two failing paths fill three sections: both connection sections read the one partners query,
    // and the product section reads the negotiations.
    await waitFor(() => expect(screen.getAllByText("Couldn't load these alerts.")).toHaveLength(3));
    expect(screen.queryByText('No pending connection requests.')).toBeNull();
  });
});
