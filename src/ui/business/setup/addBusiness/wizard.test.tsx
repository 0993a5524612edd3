// The whole add-business wizard against the stand-in, from the opener to the dashboard's callback:
// the store-less sample merchant, the app's navigator and message bar. Device facilities (the
// position, the photo picker, the splash video) are replaced at the platform boundary.
import axios from 'axios';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LOCALITY_POINTS } from '../../../../../server/routes/localityPlaces';
import { pickImage } from '../../../../platform/imagePicker';
import type { SplashVideoProps } from '../../../../platform/types';
import { openAddBusinessFlow } from '../addBusinessFlow';
import { settingsPageHarness, shownToast, typeInto, until } from '../kit/pageTesting';
import { standAt } from './deviceTesting';
import { ALREADY_CREATED } from './wizardFlow';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('../../../../platform/location');
/**
 * The replaced splash draws nothing and leaves its latest props here, so a test decides when the
 * video is ready or ends. Undefined means that the splash has not been rendered yet in this test,
 * which holds because beforeEach clears it.
 */
let video: SplashVideoProps | undefined;
jest.mock('../../../../platform/SplashVideo', () => ({
  SplashVideo: (props: SplashVideoProps) => {
    video = props;
    return null;
  },
}));

const NEHA = '9000000040';
const h = settingsPageHarness(NEHA);
const STORE = 's_marundisilksstore';
const LOGO = 'data:image/png;base64,iVBORw0KGgo=';

let done: jest.Mock;

beforeEach(() => {
  video = undefined;
  done = jest.fn();
  standAt(LOCALITY_POINTS.pune, h.t.base);
  jest.mocked(pickImage).mockResolvedValue(LOGO);
});

async function openWizard() {
  await h.showApp();
  await act(() => openAddBusinessFlow(h.client, done));
}

/**
 * Steps beneath the top one stay mounted, so a label such as Next can match several times. The
 * last match belongs to the page pushed last; taking the first would press a button on a covered
 * step.
 */
const tap = async (role: 'button' | 'radio', name: string) =>
  act(async () => fireEvent.press(screen.getAllByRole(role, { name }).at(-1)!));
const next = () => tap('button', 'Next');
const back = () => tap('button', 'Back');
const type = (label: string, text: string) => typeInto(screen.getAllByLabelText(label).at(-1)!, text);
/** The step on top, by its title. */
const onStep = (title: string) =>
  until(() => expect(screen.getAllByRole('header').at(-1)).toHaveTextContent(title));

/** What the service received, as "METHOD path body" lines, the sign-in left out. */
const sent = () =>
  h.t.standIn.log
    .filter((r) => r.method !== 'GET' && !r.path.includes('/auth/otp'))
    .map((r) => `${r.method} ${r.path.replace('/api/mobile', '')} ${JSON.stringify(r.body)}`);
const posts = () => sent().filter((line) => line.startsWith('POST /stores'));

/** From the type step through the name step, choosing the second suggestion. */
async function throughName(type_: string, name = 'Marundi Silks') {
  await onStep('Choose your\nbusiness type');
  await tap('radio', type_);
  await next();
  await onStep('Name your business');
  await type('Business name', name);
  // The slug of Marundi Silks is marundisilks, so the suggestions are marundisilks and
  // marundisilksstore. A name with another slug would not offer this radio. The wait at the end
  // matters too: the location step appears after both the create and the settings request have
  // succeeded.
  await tap('radio', 'marundisilksstore.tovrel.store');
  await next();
  await onStep('Store location');
}

test('four steps create one store with its type, base domain, place and logo; the splash ends it once', async () => {
  await openWizard();
  await onStep('Choose your\nbusiness type');
  await tap('radio', 'Service provider');
  await next();
  await onStep('Name your business');
  await type('Business name', 'Marundi Silks');
  expect(screen.getByRole('radio', { name: 'marundisilks.tovrel.store' })).toBeTruthy();
  await tap('radio', 'marundisilksstore.tovrel.store');
  await next();

  await onStep('Store location');
  await tap('button', 'Location (auto-detected)');
  await until(() => expect(screen.getByText('Pune, Maharashtra')).toBeTruthy());
  await next();
  await onStep('Add brand & logo');
  await tap('button', 'Upload logo');
  await until(() => expect(screen.getByTestId('logo-image')).toBeTruthy());
  await next();

  await until(() => expect(video).toBeDefined());
  // The video reports its end twice on purpose: the wizard has to finish once, so one onboarding
  // request and one call of done are expected below.
  await act(async () => {
    video?.onReady?.(2000);
    video?.onEnd();
    video?.onEnd();
  });
  await until(() => expect(done).toHaveBeenCalledWith(STORE));
  expect(screen.getByText('Dashboard')).toBeTruthy();
  expect(screen.queryAllByRole('header')).toHaveLength(0);
  // The order is part of the check. The flow hands the create a title and a handle, and the other
  // fields of that body are added on the way out; the business type travels in the first PATCH as
  // bizType and again in the finish as role.
  expect(sent()).toEqual([
    'POST /stores {"title":"Marundi Silks","subdomain":"marundisilksstore","type":"store","location":""}',
    `PATCH /stores/${STORE}/settings {"bizType":"service","domain":"tovrel.store"}`,
    `PATCH /stores/${STORE}/settings {"location":"Pune, Maharashtra"}`,
    `PATCH /stores/${STORE}/settings {"logoUrl":"${LOGO}"}`,
    `POST /auth/onboarding/finish {"siteId":"${STORE}","role":"service","categories":[],"location":""}`,
  ]);
  expect(done).toHaveBeenCalledTimes(1);
  expect(shownToast()).toBeNull();
});

test('going back keeps the store: Next sends only the settings, with a changed type, and says when the name differs', async () => {
  await openWizard();
  await throughName('Booking');
  await back();
  await onStep('Name your business');
  // Name and address are the ones the store was created with, so the flow files the settings again
  // without a create and without a message.
  await next();
  await onStep('Store location');
  expect(shownToast()).toBeNull();

  // Back to the type step, whose choice survived: another type and a fresh name step.
  await back();
  await back();
  await onStep('Choose your\nbusiness type');
  expect(screen.getAllByRole('radio', { name: 'Booking' }).at(-1)).toBeChecked();
  await tap('radio', 'E-seller');
  await next();
  await onStep('Name your business');
  // The title now differs from the one the store was created with, which is enough to bring the
  // notice. It is information, not a failure, so the wizard still goes on.
  await type('Business name', 'Marundi Sarees');
  await next();
  await onStep('Store location');
  expect(shownToast()).toEqual({ text: ALREADY_CREATED, bad: false });
  expect(posts()).toHaveLength(1);
  expect(sent().filter((line) => line.includes('bizType'))).toEqual([
    `PATCH /stores/${STORE}/settings {"bizType":"booking","domain":"tovrel.store"}`,
    `PATCH /stores/${STORE}/settings {"bizType":"booking","domain":"tovrel.store"}`,
    `PATCH /stores/${STORE}/settings {"bizType":"eseller","domain":"tovrel.store"}`,
  ]);
});

test('a failed settings request after the create keeps the store: the retry sends only the settings', async () => {
  // Set up before the wizard opens, because the settings request follows the create within the
  // same tap. It fails one request: the retry further down gets through.
  await axios.post(`${h.t.base}/__test/fail`, {
    path: `/api/mobile/stores/${STORE}/settings`,
    method: 'PATCH',
    status: 503,
    error: 'Settings are down for a moment.',
  });
  await openWizard();
  await onStep('Choose your\nbusiness type');
  await next();
  await type('Business name', 'Marundi Silks');
  await tap('radio', 'marundisilksstore.tovrel.store');
  await next();
  await until(() => expect(shownToast()).toEqual({ text: 'Settings are down for a moment.', bad: true }));
  expect(screen.getAllByRole('header').at(-1)).toHaveTextContent('Name your business');
  await next();
  await onStep('Store location');
  expect(posts()).toHaveLength(1);
  expect(sent().filter((line) => line.startsWith('PATCH'))).toHaveLength(2);
});

test('the name step: no name is refused, a typed address goes as typed, an empty one as the slug', async () => {
  await openWizard();
  await onStep('Choose your\nbusiness type');
  await next();
  await onStep('Name your business');
  await next();
  expect(shownToast()).toEqual({ text: 'Enter a business name', bad: true });
  expect(posts()).toEqual([]);

  await type('Business name', 'Marundi Silks');
  await type('Create an address', ' My Shop ');
  await next();
  // The wizard trims and lower-cases the address but keeps the inner blank, so "my shop" reaches
  // the service, and the refusal comes from there.
  await until(() =>
    expect(shownToast()).toEqual({ text: 'Use 3 to 30 letters, digits or dashes.', bad: true }),
  );
  await type('Create an address', '');
  await next();
  await until(() => expect(shownToast()).toEqual({ text: 'That address is taken.', bad: true }));
  // Both creates were refused, so the flow held no store and the second Next sent a create again
  // instead of the settings alone.
  expect(posts().map((line) => JSON.parse(line.slice('POST /stores '.length)).subdomain)).toEqual([
    'my shop',
    'marundisilks',
  ]);
  expect(screen.getAllByRole('header').at(-1)).toHaveTextContent('Name your business');
});

test('a failed onboarding finish is said on the danger colour; the wizard still ends with the store', async () => {
  await axios.post(`${h.t.base}/__test/fail`, {
    path: '/api/mobile/auth/onboarding/finish',
    status: 503,
    error: 'Onboarding is down.',
  });
  await openWizard();
  await throughName('E-seller');
  await next();
  await onStep('Add brand & logo');
  await next();
  await until(() => expect(video).toBeDefined());
  await act(async () => video?.onEnd());
  await until(() => expect(done).toHaveBeenCalledWith(STORE));
  expect(screen.getByText('Dashboard')).toBeTruthy();
  // The flow says the failure after it has closed the wizard and called done, so the message
  // stands over the dashboard.
  expect(shownToast()).toEqual({ text: 'Onboarding is down.', bad: true });
  expect(sent().slice(-2)).toEqual([
    `PATCH /stores/${STORE}/settings {"logoUrl":""}`,
    `POST /auth/onboarding/finish {"siteId":"${STORE}","role":"eseller","categories":[],"location":""}`,
  ]);
});

test('leaving from the type step ends the wizard without a request or a store', async () => {
  await openWizard();
  await onStep('Choose your\nbusiness type');
  // Back on the first step closes the wizard, and a store is not created before the name step, so
  // there is nothing to send or to report to the opener.
  await back();
  await until(() => expect(screen.getByText('Dashboard')).toBeTruthy());
  expect(sent()).toEqual([]);
  expect(done).not.toHaveBeenCalled();
});
