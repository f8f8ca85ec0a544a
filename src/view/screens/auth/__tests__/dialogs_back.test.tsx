/*
 * Checks that the back action closes one dialog per press, starting from the top, when two are
 * stacked. Two small tables, one opening a dialog and one telling whether its text is on screen,
 * share their keys, so a test row can name dialogs by key.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders, textOf } from '../../../../testing/render_with_providers';
import { showDialog } from '../../../../runtime/dialogs';
import { goBack } from '../../../../runtime/navigation';
import { showSuccessDialog } from '../success_dialog';
import { showUpdateDialog } from '../update_dialog';

const openUpdate = () =>
  showUpdateDialog({
    title: 'New version',
    text: 'from 2 to 1',
    updateLabel: 'Update',
    laterLabel: 'Later',
    storeUrl: 'https://apps.apple.com/app/id1',
    openStore: async () => true,
  });
const openSuccess = () => showSuccessDialog('IsSuccess Register');
const openPlain = () => showDialog(() => <Text>on top</Text>);

const shown = {
  update: () => screen.queryByText('New version') !== null,
  success: () => screen.queryByText(textOf('IsSuccess Register')) !== null,
  plain: () => screen.queryByText('on top') !== null,
};
type Name = keyof typeof shown;
const open: Record<Name, () => void> = {
  update: openUpdate,
  success: openSuccess,
  plain: openPlain,
};

const back = () => act(() => void goBack());
/**
 * Lists names in the order of the table above, not in the order the dialogs were opened.
 */
const visible = () => (Object.keys(shown) as Name[]).filter((name) => shown[name]());

// A row holds the title, the opening order and what is left after each press. The success dialog
// does not give way to back, so it is still there after the second press.
test.each<[string, Name[], Name[][]]>([
  ['a dialog over the update dialog', ['update', 'plain'], [['update'], []]],
  ['the update dialog over another', ['plain', 'update'], [['plain'], []]],
  ['a dialog over the success dialog', ['success', 'plain'], [['success'], ['success']]],
  ['the update dialog over the success dialog', ['success', 'update'], [['success'], ['success']]],
])('back with %s closes the top one only, each press one', (_, order, afterEachBack) => {
  renderWithProviders(<Text>screen</Text>);
  for (const name of order) act(() => open[name]());
  // Sorted on both sides, because visible() knows nothing of the stacking order.
  expect(visible().sort()).toEqual([...order].sort());
  for (const expected of afterEachBack) {
    back();
    expect(visible()).toEqual(expected);
  }
});
