import { LocalizationController } from './controller/localization_controller';
import { openBox, openPlainValues } from './data/repository/key_value_box';
import { SplashRepo } from './data/repository/splash_repo';
import { StorageRepo } from './data/repository/storage_repo';
import { registry } from './runtime/registry';

/** The start's first steps, once begun; the start takes them, so a start run again begins anew. */
class BegunAhead {
  steps: Promise<void> | null = null;
}

const begun = (): BegunAhead => registry.find(BegunAhead, null);

async function firstSteps(): Promise<void> {
  // The check asks in the stored language, a plain value: it need not wait for the credentials,
  // which the secure storage hands over slowly while the page is busy loading code.
  const box = await openPlainValues();
  registry.put(new StorageRepo(box), { owner: null });
  // Built once for the whole run; the app root and the screens find them.
  registry.put(new LocalizationController(), { owner: null });
  // The splash screen waits for this answer: it is on its way while the rest starts and draws.
  registry.put(new SplashRepo(), { owner: null }).sendCheckAhead();
  // Nothing else reads the box before it is whole: its credentials load once its plain values are in.
  await openBox();
}

/**
 * Opens the box and sends the server check while the rest of the app's code still loads;
 * a failure is the start's, reported when it takes these steps.
 */
export function beginAhead(): void {
  const held = begun();
  if (held.steps !== null) return;
  held.steps = firstSteps();
  held.steps.catch(() => undefined);
}

/** The first steps begun ahead, or begun now when nothing began them. */
export function takeFirstSteps(): Promise<void> {
  const held = begun();
  const steps = held.steps ?? firstSteps();
  held.steps = null;
  return steps;
}
