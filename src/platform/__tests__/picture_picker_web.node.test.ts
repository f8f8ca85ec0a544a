/*
 * Runs the web picture picker against an in-memory IndexedDB and a scripted image library,
 * checking what is kept, what is refused and what a page reload still finds. A test queues one
 * answer on the shared launch mock, the pick consumes it, and the returned path is turned back
 * into an object address whose bytes can be read. Each reload starts a module with no memory of
 * earlier picks, so a picture it shows must have come out of IndexedDB. The database is not reset
 * between tests, so none may count on finding it empty.
 */
import 'fake-indexeddb/auto';

import type * as ImagePicker from 'expo-image-picker';
import { resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import { MAX_PICTURE_BYTES } from '../picture_picker_types';

/**
 * The name has to start with "mock": jest lifts jest.mock above the other statements and lets its
 * factory refer only to outside variables named that way.
 */
const mockLaunch = jest.fn<
  ReturnType<typeof ImagePicker.launchImageLibraryAsync>,
  Parameters<typeof ImagePicker.launchImageLibraryAsync>
>();
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: mockLaunch }));

// IndexedDB copies values the way browsers do; jest-expo's structuredClone polyfill does not
// keep Blobs, postMessage does.
globalThis.structuredClone = <T>(value: T): T => {
  // receiveMessageOnPort takes the message synchronously, which lets this replacement return a
  // value at once as structuredClone must. Closing one port closes the pair, so no channel is left
  // open after a copy.
  const { port1, port2 } = new MessageChannel();
  port1.postMessage(value);
  const received = receiveMessageOnPort(port2);
  port1.close();
  return received?.message as T;
};

// Object addresses as a browser makes them (the runtime swaps in a URL without them).
globalThis.URL = NodeURL as unknown as typeof URL;

type WebPicker = typeof import('../picture_picker.web');
const launch = mockLaunch;

// A fresh module instance is a page reload: only IndexedDB carries over.
function reload(): WebPicker {
  let picker: WebPicker | undefined;
  // isolateModules runs its callback before returning, so picker is set by the time it is handed
  // back.
  jest.isolateModules(() => {
    picker = jest.requireActual<WebPicker>('../picture_picker.web');
  });
  return picker!;
}

/**
 * Queues the answer for exactly one pick. The facts are spread last and so override the defaults:
 * { width: 0, height: 0 } replaces 40 by 30.
 */
function chosen(file: { size: number; type: string } | Blob, facts: object = {}) {
  const asset = {
    uri: 'blob:picker/1',
    width: 40,
    height: 30,
    file,
    ...facts,
  } as unknown as ImagePicker.ImagePickerAsset;
  launch.mockResolvedValueOnce({ canceled: false, assets: [asset] });
}

async function textAt(uri: string): Promise<string | undefined> {
  return resolveObjectURL(uri)?.text();
}

// mockReset also drops queued one-time answers, so one a test left unused cannot reach the next
// test.
beforeEach(() => launch.mockReset());

test('a picked picture is kept as a Blob and shown again after a reload', async () => {
  const { picturePicker } = reload();
  chosen(new Blob(['picture bytes'], { type: 'image/png' }));
  const outcome = await picturePicker.pickFromGallery();
  expect(outcome.kind).toBe('picked');
  const path = outcome.kind === 'picked' ? outcome.path : '';

  const afterReload = reload().picturePicker;
  const uri = await afterReload.displayUri(path);
  expect(uri).toMatch(/^blob:/);
  expect(await textAt(uri!)).toBe('picture bytes');
  // The same path gives the same address: redraws make no new ones.
  expect(await afterReload.displayUri(path)).toBe(uri);

  await afterReload.forget();
  // Asked through another fresh module, so null means the stored record is gone and not just the
  // address held in memory.
  expect(await reload().picturePicker.displayUri(path)).toBeNull();
});

test.each<[string, () => void, string]>([
  [
    'a file larger than 5 MB',
    () => chosen({ size: MAX_PICTURE_BYTES + 1, type: 'image/jpeg' }),
    'tooLarge',
  ],
  ['a file that is no picture', () => chosen({ size: 10, type: 'text/plain' }), 'notImage'],
  [
    'a picture the browser cannot decode',
    () => chosen({ size: 10, type: 'image/png' }, { width: 0, height: 0 }),
    'notImage',
  ],
  [
    'a file the browser picker turns down',
    () => launch.mockRejectedValueOnce(new Error('Unsupported file type: application/pdf.')),
    'notImage',
  ],
  [
    'a cancelled pick',
    () => launch.mockResolvedValueOnce({ canceled: true, assets: null }),
    'cancelled',
  ],
])('%s keeps the picture kept before', async (_what, choose, kind) => {
  const { picturePicker } = reload();
  chosen(new Blob(['kept before'], { type: 'image/png' }));
  const first = await picturePicker.pickFromGallery();
  // Queued only after the first pick has used up its own answer, because one-time answers are
  // served in order.
  choose();
  expect((await picturePicker.pickFromGallery()).kind).toBe(kind);
  const path = first.kind === 'picked' ? first.path : '';
  expect(await textAt((await reload().picturePicker.displayUri(path))!)).toBe('kept before');
});

test('a path that is not ours shows nothing', async () => {
  expect(await reload().picturePicker.displayUri('file:///elsewhere.png')).toBeNull();
});

test('a pick whose picker code cannot be fetched fails, and the next one fetches it again', async () => {
  // The picker's code comes in a piece of its own, which a lost connection keeps away.
  jest.resetModules();
  // Unlike jest.mock, doMock is not lifted to the top, so it takes effect here, after the module
  // reset. The factory throws when the picker's code is first required.
  jest.doMock('expo-image-picker', () => {
    throw new Error('Loading the piece failed');
  });
  const { picturePicker } = reload();
  // The module's own debug log, a fresh one with the reload: it writes to the console.
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Not awaited: a failed early load must not surface here, and the pick after it must still
  // report its own failure.
  picturePicker.prepare();
  expect((await picturePicker.pickFromGallery()).kind).toBe('failed');
  expect(logged).toHaveBeenCalledWith('Image picker failed: Loading the piece failed');
  logged.mockRestore();

  // The same picker instance is used again on purpose. Had it held on to the failed load, this
  // second pick would fail too.
  jest.doMock('expo-image-picker', () => ({ launchImageLibraryAsync: mockLaunch }));
  chosen(new Blob(['picture bytes'], { type: 'image/png' }));
  expect((await picturePicker.pickFromGallery()).kind).toBe('picked');
});
