import { useCallback, useState } from 'react';
import type { CountryItem } from 'react-native-country-codes-picker';

import type { AuthController } from '../../../controller/auth_controller';

/**
 * The screen's dial code, read from the store when it opens. A pick without a country or with
 * an empty code changes nothing. With `remember` a picked code is stored for the next screens;
 * without it the pick lasts for this screen only.
 */
export function useDialCode(
  auth: AuthController,
  remember: boolean,
): [string, (country: CountryItem | null) => void] {
  const [dialCode, setDialCode] = useState(() => auth.Readdail_code());
  const onPick = useCallback(
    (country: CountryItem | null) => {
      if (country === null || country.dial_code === '') return;
      setDialCode(country.dial_code);
      if (remember) auth.Setdail_code(country.dial_code);
    },
    [auth, remember],
  );
  return [dialCode, onPick];
}
