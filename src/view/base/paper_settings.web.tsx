import { StyleSheet } from 'react-native';

import PaperIcon from './paper_icons.web';
import type { PaperSettings } from './paper_settings_types';

// The toolkit marks its icons role="img" without a name in the browser; every control that
// shows one carries its own name, so the glyph is decoration, hidden from readers.
export const paperSettings: PaperSettings = {
  icon: ({ name, color, size, direction, testID }) => (
    <PaperIcon
      name={name}
      color={color}
      size={size}
      testID={testID}
      selectable={false}
      pointerEvents="none"
      aria-hidden
      style={[
        styles.icon,
        { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] },
      ]}
    />
  ),
};

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });
