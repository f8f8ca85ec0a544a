import type { ComponentType } from 'react';
import { useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperTheme } from '../../theme/paper_theme';
import { useAppTheme } from '../../theme/theme_context';
import { paperSettings } from './paper_settings';

/**
 * The screen inside the toolkit's provider (its theme, and the host its menus open in): the
 * first screens do without the toolkit, so its code comes with the later ones.
 */
export function withPaper<Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Props> {
  function PaperScreen(props: Props) {
    const theme = useAppTheme();
    const paper = useMemo(() => paperTheme(theme), [theme]);
    return (
      <PaperProvider theme={paper} settings={paperSettings}>
        <Screen {...props} />
      </PaperProvider>
    );
  }
  PaperScreen.displayName = `withPaper(${Screen.displayName ?? Screen.name})`;
  return PaperScreen;
}
