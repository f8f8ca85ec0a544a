import { imageBaseUrl } from '../config';

/**
 * Address of a picture the backend names: the image base followed by the file name as received.
 * An absent name becomes the text "null", which the image view cannot load and so replaces with
 * its placeholder.
 */
export function imageUrl(fileName: string | null | undefined, base: string = imageBaseUrl): string {
  return `${base}${fileName ?? 'null'}`;
}
