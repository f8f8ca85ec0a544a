// One loader for the main screen's code, so the login screen can fetch it ahead of the tap.
let loading: Promise<typeof import('./MainScreen')> | null = null;

export function loadMainScreen(): Promise<typeof import('./MainScreen')> {
  loading ??= import('./MainScreen').catch((error: unknown) => {
    // A failed fetch (offline) is tried again on the next call.
    loading = null;
    throw error;
  });
  return loading;
}
