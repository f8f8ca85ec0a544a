import { registry } from '../runtime/registry';

// Run by jest before every test (setupFilesAfterEnv): a fresh registry, and with it fresh
// dialogs, message bars, back handlers and key-value box. Kept free of other imports so that a
// test's own module mocks still apply to everything it loads.
beforeEach(() => {
  registry.reset();
});
