/*
 * Tests sharing in the browser with a faked Web Share API and faked downloads. withWebShare
 * records what reaches navigator.share and lets the test choose its outcome; watchDownloads
 * records which file a clicked link would save. Together they show when a share goes to the sheet,
 * falls back to a download or ends quietly.
 */
import { TextEncoder } from 'node:util';
import { files } from './files.web';
import { share } from './share.web';

const bytes = new TextEncoder().encode('Email,Joined\nasha@example.com,5 Mar 2024\n');

function withWebShare(result: () => Promise<void>) {
  const calls: ShareData[] = [];
  Object.assign(navigator, {
    canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
    share: jest.fn(async (data: ShareData) => {
      // Recorded before the outcome is awaited, so a refused share is listed too.
      calls.push(data);
      await result();
    }),
  });
  return calls;
}

/** The downloads started, as (file name, file). */
function watchDownloads() {
  const started: [string, Blob][] = [];
  const objects = new Map<string, Blob>();
  Object.assign(URL, {
    createObjectURL: (blob: Blob) => {
      const url = `blob:test/${objects.size}`;
      objects.set(url, blob);
      return url;
    },
    revokeObjectURL: () => undefined,
  });
  // The click is where a download starts, so the link's file name is read here and its address is
  // looked up to find the file behind it.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    started.push([this.download, objects.get(this.href) as Blob]);
  });
  return started;
}

afterEach(() => {
  jest.restoreAllMocks();
  // These were assigned, not spied on, so restoreAllMocks leaves them in place; once undefined,
  // they send the next share down the download path.
  Object.assign(navigator, { canShare: undefined, share: undefined });
});

test('a temporary file is shared once with its text, under a name that stays in its folder', async () => {
  const calls = withWebShare(async () => undefined);
  const path = await files.writeTemp('../abc/qr.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 'qr');
  await share.shareFile(path, { text: 'Scan to visit Asha Stores' });

  const [data] = calls;
  const file = data?.files?.[0];
  // Each slash becomes an underscore and then the leading dots become one: ../abc/qr.png,
  // .._abc_qr.png, __abc_qr.png.
  expect(file?.name).toBe('__abc_qr.png');
  expect(file?.type).toBe('image/png');
  expect(data?.text).toBe('Scan to visit Asha Stores');
  await expect(share.shareFile(path, { text: 'again' })).rejects.toThrow();
});

test('bytes are shared as a named file of their type, with subject and text', async () => {
  const calls = withWebShare(async () => undefined);
  await share.shareBytes(bytes, 'text/csv', {
    subject: 'Subscribers (1)',
    text: 'Subscriber export — 1 contact.',
  });
  const [data] = calls;
  expect(data?.title).toBe('Subscribers (1)');
  expect(data?.text).toBe('Subscriber export — 1 contact.');
  expect(data?.files?.[0]?.name).toMatch(/\.csv$/);
  expect(data?.files?.[0]?.type).toBe('text/csv');
});

test.each([
  ['the browser has no Web Share', null],
  ['the browser refuses to share', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
])('the file is downloaded when %s', async (_name, result) => {
  // Without a fake, navigator.share is no function and the sheet is skipped; with one, the
  // NotAllowedError is caught and, not being an AbortError, leads on to the download.
  if (result) withWebShare(result);
  const started = watchDownloads();
  await share.shareBytes(bytes, 'text/csv', { subject: 'Subscribers (1)' });
  expect(started).toHaveLength(1);
  const [name, blob] = started[0] ?? [];
  expect(name).toMatch(/^export-\d{8}-\d{6}\.csv$/);
  expect([blob?.size, blob?.type]).toEqual([bytes.length, 'text/csv']);
});

test('closing the sheet is no failure and downloads nothing', async () => {
  withWebShare(() => Promise.reject(new DOMException('closed', 'AbortError')));
  const started = watchDownloads();
  // An AbortError returns before the download, so the promise resolves as it does after a
  // completed share.
  await expect(share.shareBytes(bytes, 'text/csv', {})).resolves.toBeUndefined();
  expect(started).toHaveLength(0);
});
