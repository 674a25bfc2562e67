/*
 * Draws a question's image at 90% of the window width but at most 500 wide, and nothing at all
 * without an image.
 */
import { useWindowDimensions } from 'react-native';
import { ImageFile } from '../../../../common/file/ImageFile';

export interface QuestionPictureProps {
  image?: string;
}

const MAX_WIDTH = 500;

export function QuestionPicture({ image }: QuestionPictureProps) {
  const { width } = useWindowDimensions();
  if (!image) return null;
  return <ImageFile file={image} resizeMode="contain" useDynamicRatio style={{ width: Math.min(width * 0.9, MAX_WIDTH) }} />;
}
