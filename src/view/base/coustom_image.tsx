import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';

const DEFAULT_PLACEHOLDER: number = require('../../../assets/image/defaultimg.png');

export interface CustomImageProps {
  uri: string;
  height: number;
  width: number | '100%';
  fit: 'fill' | 'cover';
  /** Shown while the picture loads and in its place when it cannot be loaded. */
  placeholder?: ImageSource | number;
  /** What the picture shows; without one it is decoration beside a named control. */
  accessibilityLabel?: string;
  /** Told the size of the picture drawn, for callers that keep its proportions. */
  onSize?: (width: number, height: number) => void;
}

/** A picture from the server, cached on the device, with a local stand-in. */
export function CustomImage({
  uri,
  height,
  width,
  fit,
  placeholder = DEFAULT_PLACEHOLDER,
  accessibilityLabel,
  onSize,
}: CustomImageProps) {
  // expo-image has no error image: after a failure the placeholder becomes the source.
  // Remembering which address failed lets a new address try again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = uri === '' || failedUri === uri;
  return (
    <Image
      source={failed ? placeholder : { uri }}
      placeholder={placeholder}
      placeholderContentFit={fit}
      contentFit={fit}
      cachePolicy="memory-disk"
      onError={() => setFailedUri(uri)}
      onLoad={onSize && (({ source }) => onSize(source.width, source.height))}
      style={{ height, width }}
      // An empty text alternative marks the picture as decoration on web.
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={accessibilityLabel !== undefined}
    />
  );
}
