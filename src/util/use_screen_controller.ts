import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { BaseController } from '../controller/base_controller';
import { registry } from './registry';
import { useController } from './use_controller';

/**
 * The registered instance of a controller for the calling screen: found in the registry, or
 * created and owned by this screen (released when it leaves the stack). Redraws on notify.
 */
export function useScreenController<T extends BaseController>(type: new () => T): T {
  const route = useRoute();
  const [instance] = useState(() => registry.find(type, route.key));
  return useController(instance);
}
