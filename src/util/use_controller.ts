import { useSyncExternalStore } from 'react';

import type { BaseController } from '../controller/base_controller';

/** Subscribes the calling component to a controller; it redraws on every notify. */
export function useController<T extends BaseController>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getRevision, controller.getRevision);
  return controller;
}
