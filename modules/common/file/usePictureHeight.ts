import type { FileRef } from './fileTypes';
import { isFileLike } from './fileTypes';
import { usePictureSize } from './pictureSize';
import { dynamicRatioHeight } from './useDynamicRatio';
import { useFileRecord } from './useFileRecord';

/**
 * The height that keeps the picture of `file` in proportion at `width`, once its pixel size is known.
 * Unlike `ImageFile`'s own ratio option this holds for Files the Content lists, not only for those read by id.
 */
export function usePictureHeight(file: FileRef, width: number): number | undefined {
  const { record } = useFileRecord(file);
  const given = isFileLike(file) && typeof file.url === 'string' ? file.url : undefined;
  const size = usePictureSize(record?.url ?? given);
  return size ? dynamicRatioHeight(size, width) : undefined;
}
