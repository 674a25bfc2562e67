import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import type { PictureSize } from './fileTypes';

/** The pixel size of the picture at `url`, once the platform has told it; undefined while unknown or unreadable. */
export function usePictureSize(url: string | undefined): PictureSize | undefined {
  // Kept with the address it was read for: another address is unknown until its own answer.
  const [answer, setAnswer] = useState<{ url: string; size: PictureSize }>();
  useEffect(() => {
    if (!url) return;
    let isCurrent = true;
    Image.getSize(
      url,
      (width, height) => {
        if (isCurrent) setAnswer({ url, size: { width, height } });
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [url]);
  return url && answer?.url === url ? answer.size : undefined;
}
