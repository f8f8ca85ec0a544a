/** Which keys act on a control, as browsers do for their own links, buttons and check boxes. */
export type KeyedControl = 'link' | 'toggle';

/** Extra props for a control's element; react-native-web hands onKeyDown to the browser. */
export type KeyActivation = (control: KeyedControl, action: () => void) => object;
