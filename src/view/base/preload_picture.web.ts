import { Asset } from 'expo-asset';
import { Image, type ImageSourcePropType } from 'react-native';

function uriOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (!Array.isArray(source) && typeof source === 'object' && source?.uri) return source.uri;
  return null;
}

/** Fetches the picture into the browser's cache; a slow or failed fetch never holds the app up. */
export async function preloadPicture(source: ImageSourcePropType, withinMs: number) {
  const uri = uriOf(source);
  if (uri === null) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, withinMs);
  });
  try {
    await Promise.race([
      Image.prefetch(uri).then(
        () => undefined,
        () => undefined,
      ),
      deadline,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

// Held for the life of the page: while a decoded picture is referenced, the browser keeps it in
// its list of available images and serves any later use of its address without a request.
const kept = new Map<string, HTMLImageElement>();

export function keepPictureReady(source: ImageSourcePropType): void {
  const uri = uriOf(source);
  if (uri === null || typeof window === 'undefined' || typeof window.Image !== 'function') return;
  // Asked again (a later start routing), the one already kept serves.
  if (kept.has(uri)) return;
  const picture = new window.Image();
  picture.src = uri;
  kept.set(uri, picture);
  picture.decode().catch(() => undefined);
}
