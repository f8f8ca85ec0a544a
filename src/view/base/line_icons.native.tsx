import Svg, { Path } from 'react-native-svg';

import { LINE_ICON_PATHS, type LineIconProps } from './line_icon_paths';

export type { LineIconName, LineIconProps } from './line_icon_paths';

/** A decorative glyph; whatever it stands for is labelled by the control around it. */
export function LineIcon({ name, size, color }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID={`icon-${name}`}>
      <Path d={LINE_ICON_PATHS[name]} fill={color} />
    </Svg>
  );
}
