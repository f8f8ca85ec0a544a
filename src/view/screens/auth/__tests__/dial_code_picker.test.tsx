/*
 * Tests the dial code button and the country list it opens, around the moment the list arrives.
 * Before that, the button has to draw the home flag from `KNOWN_FLAGS` and keep an early press
 * until the list can open. An empty async `act` lets pending promises settle, which is what brings
 * the list in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../testing/render_with_providers';
import { countryCodes } from '../country_list';
import { DialCodePicker, KNOWN_FLAGS } from '../dial_code_picker';

// In file order: the list arrives during the second test and stays for the rest.
describe('dial code picker before its country list arrives', () => {
  it.each(Object.entries(KNOWN_FLAGS))(
    'the flag known at once for %s is the list own one',
    (dialCode, flag) => {
      // Keeps the separate flag table in step with the list. `find` returns the first country with
      // the code, so where several share one, the first one's flag counts.
      expect(countryCodes.find((country) => country.dial_code === dialCode)?.flag).toBe(flag);
    },
  );

  it('draws the home country flag without waiting for the list', () => {
    renderWithProviders(<DialCodePicker dialCode="+964" onPick={() => {}} />);
    expect(screen.getByTestId('dial-code-picker')).toHaveTextContent(KNOWN_FLAGS['+964'], {
      exact: false,
    });
  });

  it('opens the list on a press made before the list has arrived', async () => {
    renderWithProviders(<DialCodePicker dialCode="+964" onPick={() => {}} />);
    fireEvent.press(screen.getByTestId('dial-code-picker'));
    // Proves that the press came too early. It is not repeated below, so it must have been
    // remembered.
    expect(screen.queryByTestId('countryCodesPickerSearchInput')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByTestId('countryCodesPickerSearchInput')).toBeOnTheScreen();
  });

  it('shows another country flag once the list has arrived', async () => {
    renderWithProviders(<DialCodePicker dialCode="+44" onPick={() => {}} />);
    await act(async () => undefined);
    const british = countryCodes.find((country) => country.dial_code === '+44')!.flag;
    expect(screen.getByTestId('dial-code-picker')).toHaveTextContent(british, { exact: false });
  });

  it('hands the picked country to the screen', async () => {
    const onPick = jest.fn();
    renderWithProviders(<DialCodePicker dialCode="+964" onPick={onPick} />);
    fireEvent.press(screen.getByTestId('dial-code-picker'));
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('countryCodesPickerSearchInput'), '+44');
    // Several countries may match the search; the first row is taken, and the check therefore
    // looks at the dial code alone.
    fireEvent.press(screen.getAllByTestId('countryCodesPickerCountryButton')[0]);
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ dial_code: '+44' }));
  });
});
