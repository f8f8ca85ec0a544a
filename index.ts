import './src/gesture_setup';
import { registerRootComponent } from 'expo';

import { Root } from './src/main';

registerRootComponent(Root);
