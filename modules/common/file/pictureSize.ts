import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import type { PictureSize } from './fileTypes';

/** The pixel size of the picture at `url`, once the platform has told it; undefined while unknown or unreadable. */
export function usePictureSize(url: string | undefined): PictureSize | undefined {
  const [size, setSize] = useState<PictureSize | undefined>();
  useEffect(() => {
    setSize(undefined);
    if (!url) return;
    let isCurrent = true;
    Image.getSize(
      url,
      (width, height) => {
        if (isCurrent) setSize({ width, height });
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [url]);
  return size;
}
