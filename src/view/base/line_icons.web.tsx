import { LINE_ICON_PATHS, type LineIconProps } from './line_icon_paths';

export type { LineIconName, LineIconProps } from './line_icon_paths';

// The page's own svg element: the vector library would add its whole web layer to the first
// bundle for these few paths.
const style = { display: 'block', flexShrink: 0 } as const;

/** A decorative glyph; whatever it stands for is labelled by the control around it. */
export function LineIcon({ name, size, color }: LineIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-testid={`icon-${name}`}
      style={style}
    >
      <path d={LINE_ICON_PATHS[name]} fill={color} />
    </svg>
  );
}
