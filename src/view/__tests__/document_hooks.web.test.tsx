/** @jest-environment jsdom */
import { act, renderHook } from '@testing-library/react-native';

import { useDialogName } from '../base/dialog_name';
import { useRootDirection } from '../root_direction';

// The web twins that reach the page itself: the document's direction and the dialogs' names.

afterEach(() => {
  // The document lives on between the tests of a file, so a dialog left here could be taken for
  // the newest one by the next test.
  document.body.innerHTML = '';
});

test('the installed app names itself in the language shown: its manifest follows', () => {
  const manifest = document.createElement('link');
  manifest.rel = 'manifest';
  manifest.href = '/manifest.ar.webmanifest';
  // The link has to be in the head before the hook first runs, and it starts on the Arabic file so
  // that the English href proves a rewrite.
  document.head.append(manifest);
  const { rerender } = renderHook(({ code }: { code: string }) => useRootDirection('ltr', code), {
    initialProps: { code: 'en' },
  });
  expect(manifest.getAttribute('href')).toBe('/manifest.en.webmanifest');
  // A language without a manifest of its own keeps the last one.
  rerender({ code: 'fr' });
  expect(manifest.getAttribute('href')).toBe('/manifest.en.webmanifest');
  // The cleanup after each test empties the body but not the head, so the link is taken out here.
  manifest.remove();
});

test('the page takes the direction and language of the app, and follows a change', () => {
  const { rerender } = renderHook(
    ({ direction, code }: { direction: 'rtl' | 'ltr'; code: string }) =>
      useRootDirection(direction, code),
    { initialProps: { direction: 'rtl', code: 'ar' } },
  );
  expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['rtl', 'ar']);
  rerender({ direction: 'ltr', code: 'en' });
  expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['ltr', 'en']);
});

function openDialog(label?: string): HTMLElement {
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  // Without a label the attribute is absent, not empty, which is what the hasAttribute checks
  // below tell apart.
  if (label !== undefined) dialog.setAttribute('aria-label', label);
  document.body.append(dialog);
  return dialog;
}

describe('a library dialog without a name', () => {
  // The clock is faked before a hook mounts, so its waiting moves on through advanceTimersByTime
  // alone.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is named once it is up, the newest of those open', () => {
    const { unmount } = renderHook(() => useDialogName(true, 'Country'));
    // Not drawn yet: the name waits for the next frames.
    act(() => jest.advanceTimersByTime(50));
    openDialog('Older');
    const newest = openDialog();
    act(() => jest.advanceTimersByTime(50));
    expect(newest.getAttribute('aria-label')).toBe('Country');
    unmount();
  });

  test('stops looking when the dialog closes before it is drawn', () => {
    const { unmount } = renderHook(() => useDialogName(true, 'Country'));
    unmount();
    const late = openDialog();
    // Twice the 50 ms that were enough for the naming above, so a search still running would have
    // reached this dialog.
    act(() => jest.advanceTimersByTime(100));
    expect(late.hasAttribute('aria-label')).toBe(false);
  });

  test('keeps a name it has, and names nothing while closed', () => {
    const named = openDialog('Own name');
    renderHook(() => useDialogName(true, 'Country'));
    expect(named.getAttribute('aria-label')).toBe('Own name');
    const plain = openDialog();
    // The first hook is still mounted, so the plain dialog staying unnamed also shows that it does
    // not move on to a later dialog after meeting a named one.
    renderHook(() => useDialogName(false, 'Country'));
    act(() => jest.advanceTimersByTime(100));
    expect(plain.hasAttribute('aria-label')).toBe(false);
  });
});
