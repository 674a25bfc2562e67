import type { ImageSourcePropType } from 'react-native';

export interface FileRecord {
  id: string;
  url: string;
  type?: string;
  altText?: string;
  filename?: string;
  [key: string]: unknown;
}

/** A record standing in for a File; its `url` may be a picture packaged with the client. */
export interface FileLike {
  url: string | ImageSourcePropType;
  id?: undefined;
  altText?: string;
}

export type FileRef = string | FileLike | null | undefined;

export interface PictureSize {
  width: number;
  height: number;
}

export function isFileLike(file: unknown): file is FileLike {
  if (typeof file !== 'object' || file === null) return false;
  const record = file as Record<string, unknown>;
  return 'url' in record && !record.id;
}

// A text address is remote; anything else is already a source (a packaged picture).
export function toSource(address: unknown): ImageSourcePropType | undefined {
  if (typeof address === 'string') return address.length > 0 ? { uri: address } : undefined;
  if (typeof address === 'number' || (typeof address === 'object' && address !== null)) {
    return address as ImageSourcePropType;
  }
  return undefined;
}
