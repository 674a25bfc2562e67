import type { PictureSize } from './fileTypes';
import { usePictureSize } from './pictureSize';

const HEIGHT = 100;

// The scale factor is rounded to three decimals before it is applied.
export function sameRatioSize({ width, height }: PictureSize): PictureSize | undefined {
  if (!(width > 0) || !(height > 0)) return undefined;
  return { width: (width * Math.round((HEIGHT * 1000) / height)) / 1000, height: HEIGHT };
}

/** 100 high and as wide as the picture at `url` asks; undefined until its size is known. */
export function useSameRatio(url: string | undefined, isEnabled: boolean): PictureSize | undefined {
  const size = usePictureSize(isEnabled ? url : undefined);
  return size ? sameRatioSize(size) : undefined;
}
