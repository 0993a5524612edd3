/*
 * Runs web links and contact texts against a mocked launcher and compares what reaches its `open`
 * with the link expected, or with no call at all.
 */
import { urlLauncher } from '../platform/urlLauncher';
import { openContact, openWebLink } from './openLink';

jest.mock('../platform/urlLauncher', () => ({
  urlLauncher: { canOpen: jest.fn(async () => true), open: jest.fn(async () => {}) },
}));

const launcher = urlLauncher as jest.Mocked<typeof urlLauncher>;
// Clears the recorded calls but keeps the implementations from the factory, so `canOpen` still
// answers true by default.
beforeEach(() => jest.clearAllMocks());

const web = (url: string) => openWebLink(url);
const phone = (text: string) => openContact('phone', text);
const email = (text: string) => openContact('email', text);

// The third column is the exact link to open, or null for none. A plus is kept only ahead of the
// digits: "(+91) 98765 43210" gives "tel:+919876543210", while "022 + 1234" gives "tel:0221234".
test.each<[string, string, string | null, (text: string) => Promise<void>]>([
  ['https', 'https://track.example.in/awb/123?x=1', 'https://track.example.in/awb/123?x=1', web],
  [
    'http to the stand-in',
    'http://127.0.0.1:8787/maps?q=1.0,2.0',
    'http://127.0.0.1:8787/maps?q=1.0,2.0',
    web,
  ],
  ['http elsewhere', 'http://track.example.in/awb/123', null, web],
  ['script', 'javascript:alert(1)', null, web],
  ['intent', 'intent://scan/#Intent;scheme=zxing;end', null, web],
  ['file', 'file:///etc/passwd', null, web],
  ['a phone link as a web link', 'tel:+919876543210', null, web],
  ['not a link', 'track me', null, web],
  ['phone', '+91 98765-43210', 'tel:+919876543210', phone],
  ['phone in brackets', '(+91) 98765 43210', 'tel:+919876543210', phone],
  ['phone with inner plus', '022 + 1234', 'tel:0221234', phone],
  ['phone with letters', '98765 CALL ME', null, phone],
  ['phone with a scheme', 'tel:123', null, phone],
  ['phone without digits', '+ ( ) -', null, phone],
  ['email', 'asha.k+shop@example.in', 'mailto:asha.k%2Bshop@example.in', email],
  ['email with a query', 'buyer@example.in?cc=boss@example.in', null, email],
  ['email with two at signs', 'a@b@example.in', null, email],
  ['email with a space', 'a b@example.in', null, email],
  ['email with a list', 'a@example.in,b@example.in', null, email],
  ['email with quotes', '"a"@example.in', null, email],
  ['email without a name', '@example.in', null, email],
  ['email of other characters', 'ré/x@exämple.in', 'mailto:r%C3%A9%2Fx@ex%C3%A4mple.in', email],
])('%s: %j opens %j', async (_what, text, opened, open) => {
  await open(text);
  // Compares the whole call list, so a link opened twice or with a further argument fails too.
  expect(launcher.open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
});

test('a link the platform cannot open, or fails to open, does nothing and raises nothing', async () => {
  // Three ways to fail in turn: the platform says no, the question itself rejects, and the opening
  // rejects after a yes. The last is caught on the `open` promise, which `launch` does not await.
  launcher.canOpen.mockResolvedValueOnce(false);
  await openWebLink('https://track.example.in/1');
  expect(launcher.open).not.toHaveBeenCalled();
  launcher.canOpen.mockRejectedValueOnce(new Error('no handler'));
  await expect(openContact('phone', '98765')).resolves.toBeUndefined();
  launcher.open.mockRejectedValueOnce(new Error('gone'));
  await expect(openWebLink('https://track.example.in/2')).resolves.toBeUndefined();
});
