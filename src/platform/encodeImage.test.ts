/*
 * Checks which resize and save requests the encoder makes, without touching real images. The
 * mocked manipulator pushes each requested width and each set of save options into two shared
 * arrays, which the tests then compare with what the options call for.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { encodeImage } from './encodeImage';

// The image manipulator is the device facility under this adapter: it records what it is asked.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

let saved: { format: string; compress: number }[];
let resized: number[];

beforeEach(() => {
  saved = [];
  resized = [];
  // Set up anew for each test, along with empty arrays, so one test's calls never count in
  // another.
  jest.mocked(ImageManipulator.manipulate).mockImplementation(
    () =>
      ({
        resize: ({ width }: { width: number }) => resized.push(width),
        // The rendered width matters only when the picked width is 0, as the encoder then renders
        // once just to measure.
        renderAsync: async () => ({
          width: 800,
          release: () => {},
          saveAsync: async (o: { format: string; compress: number }) => {
            saved.push(o);
            return { base64: 'QUJD' };
          },
        }),
        release: () => {},
      }) as unknown as ReturnType<typeof ImageManipulator.manipulate>,
  );
});

test.each([
  ['no MIME type', undefined, false, 'image/jpeg', SaveFormat.JPEG],
  ['a null MIME type', null, false, 'image/jpeg', SaveFormat.JPEG],
  ['a PNG', 'image/png', false, 'image/png', SaveFormat.PNG],
  ['a PNG asked for as JPEG', 'image/png', true, 'image/jpeg', SaveFormat.JPEG],
  // The bytes are encoded again, so the data URL names the type they are now in.
  ['a WebP', 'image/webp', false, 'image/jpeg', SaveFormat.JPEG],
])('%s (%s) is saved as a data URL of its type', async (_case, mimeType, jpeg, type, format) => {
  const url = await encodeImage(
    { uri: 'file:///logo', width: 2400, mimeType },
    { maxWidth: 1000, quality: 78, jpeg },
  );
  expect(url).toBe(`data:${type};base64,QUJD`);
  // A quality of 78 is divided by 100 to give 0.78, and the single entry shows that one save was
  // made.
  expect(saved).toEqual([expect.objectContaining({ format, compress: 0.78 })]);
  expect(resized).toEqual([1000]);
});

test('an image no wider than the limit keeps its size', async () => {
  // Width 0 means unknown, so the encoder measures 800, which is under 1000, and asks for no
  // resize.
  await encodeImage({ uri: 'file:///logo', width: 0 }, { maxWidth: 1000, quality: 78 });
  expect(resized).toEqual([]);
});
