import { type ComponentProps, type ReactNode, useState } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

type Props = ComponentProps<typeof Menu> & {
  /** Names the open menu's landmark: it is drawn above the screen, outside its own. */
  label: string;
};

/**
 * Paper's menu, drawn as its bare anchor until it first opens. A paper menu mounted closed runs
 * its close animation and then moves the focus to its anchor: on a screen just drawn that pulls
 * a keyboard user back from wherever they had tabbed to.
 */
export function OnDemandMenu({ label, children, ...props }: Props) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return isNode(props.anchor) ? props.anchor : null;
  return (
    <Menu
      {...props}
      // A fresh menu for each opening: the end of the close animation that follows each close
      // would otherwise unmount a list opened meanwhile, leaving the menu dead. The fresh
      // closed menu hands the focus back to its anchor, as a keyboard user expects.
      key={props.visible ? 'open' : 'closed'}
    >
      <View role="region" aria-label={label}>
        {children}
      </View>
    </Menu>
  );
}

function isNode(anchor: Props['anchor']): anchor is ReactNode {
  return !(typeof anchor === 'object' && anchor !== null && 'x' in anchor && 'y' in anchor);
}
