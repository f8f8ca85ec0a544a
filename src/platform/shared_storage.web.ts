// Every tab of the app shares one local storage; the browser tells the others of each write.
export function watchStoredElsewhere(
  key: string,
  listener: (text: string | null) => void,
): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage && event.key === key) listener(event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

interface LockManagerLike {
  request: <T>(
    name: string,
    options: { ifAvailable?: boolean },
    task: (lock: unknown) => Promise<T>,
  ) => Promise<T>;
}

// The Web Locks API holds a name for one tab at a time; a browser without it runs the task
// as a single tab would.
export async function runAlone<T>(
  name: string,
  task: () => Promise<T>,
  options: { ifFree?: boolean } = {},
): Promise<T | null> {
  const locks = (navigator as Navigator & { locks?: LockManagerLike }).locks;
  if (locks === undefined) return task();
  return locks.request(name, { ifAvailable: options.ifFree === true }, (lock) =>
    lock === null ? Promise.resolve(null) : task(),
  );
}
