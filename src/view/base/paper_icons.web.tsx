import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

// Stands in for the community icon set on the web (metro.config.js): the toolkit's controls ask
// for a few of its glyphs, and the app loads one icon font, not two.
export const PAPER_GLYPHS = {
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  eye: 'visibility',
  'eye-off': 'visibility-off',
  'dots-vertical': 'more-vert',
} as const satisfies Record<string, keyof typeof MaterialIcons.glyphMap>;

type Props = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

function PaperIcon({ name, ...rest }: Props) {
  const glyph =
    (PAPER_GLYPHS as Record<string, keyof typeof MaterialIcons.glyphMap>)[name] ??
    (name as keyof typeof MaterialIcons.glyphMap);
  return <MaterialIcons name={glyph} {...rest} />;
}

export default PaperIcon;
