/*
 * Draws a picture from a File reference or a direct source, optionally as a background and
 * optionally inside a touchable. The File hook turns the reference into a record and a url, the
 * two ratio hooks work out a size from that url, and the component picks address, label and style
 * from their results. The hooks run before the early return for backgrounds, so their order stays
 * the same on each render.
 */
import { webRoles } from '../../platform/webRoles';
import type { ReactNode } from 'react';
import { ImageBackground, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type LayoutChangeEvent, type StyleProp } from 'react-native';
import { strings } from '../../constants/strings';
import { Loading } from '../components/Loading';
import { VornaskTouchableOpacity } from '../components/VornaskTouchableOpacity';
import { isFileLike, toSource, type FileRef } from './fileTypes';
import { PlaceholderImage } from './PlaceholderImage';
import { useDynamicRatio } from './useDynamicRatio';
import { useFileRecord } from './useFileRecord';
import { useSameRatio } from './useSameRatio';

export interface ImageFileProps {
  file?: FileRef;
  source?: ImageSourcePropType;
  placehold?: ImageSourcePropType | string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  tintColor?: string;
  alt?: string;
  customAltText?: string;
  useDynamicRatio?: boolean;
  useSameRatio?: boolean;
  asBackground?: boolean;
  children?: ReactNode;
  canHover?: boolean;
  onPress?: () => void;
  /** The laid-out box of the picture (the shape masks size their corners from it). */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * An empty custom text counts as none: '' with 'Logo' uses 'Logo', and two empty texts leave only
 * the word for an image.
 */
export function pictureLabel(customAltText?: string, altText?: string): string {
  const text = customAltText || altText;
  return text ? `${text}. ${strings.IMAGE}` : (strings.IMAGE as string);
}

export function ImageFile({
  file,
  source,
  placehold,
  style,
  resizeMode = 'contain',
  tintColor,
  alt,
  customAltText,
  useDynamicRatio: isDynamicRatio = false,
  useSameRatio: isSameRatio = false,
  asBackground = false,
  children,
  canHover = false,
  onPress,
  onLayout,
}: ImageFileProps) {
  const { record, isLoading, readUrl } = useFileRecord(file);
  const dynamicHeight = useDynamicRatio(readUrl, isDynamicRatio, style);
  // When both ratios are asked for, the dynamic one wins.
  const sameSize = useSameRatio(readUrl, isSameRatio && !isDynamicRatio);

  // While an id is being read there is no record yet, so the address is `placehold` for the time
  // being.
  const address = record ? record.url : isFileLike(file) ? file.url : placehold;
  const label = pictureLabel(customAltText, record?.altText);

  if (asBackground) {
    const background = (
      <ImageBackground style={style} onLayout={onLayout} source={source ?? toSource(address)} resizeMode={resizeMode}>
        {children}
      </ImageBackground>
    );
    if (!canHover) return background;
    return (
      <VornaskTouchableOpacity customLabel={label} onPress={onPress}>
        {background}
      </VornaskTouchableOpacity>
    );
  }

  const height = sameSize?.height ?? dynamicHeight;
  // A same-ratio size replaces the style, while a dynamic height comes last in the array and so
  // overrides only the height.
  const pictureStyle: StyleProp<ImageStyle> = sameSize ? sameSize : height !== undefined ? [style, { height }] : style;
  const picture = (
    <PlaceholderImage
      accessible
      accessibilityLabel={alt}
      role={alt ? webRoles.image : undefined}
      style={pictureStyle}
      onLayout={onLayout}
      resizeMode={resizeMode}
      tintColor={tintColor}
      source={source ?? toSource(address)}
      placeholder={canHover && isLoading ? <Loading /> : undefined}
    />
  );
  // Nothing can be pressed until the read has ended, whether it succeeded or failed.
  if (!canHover || isLoading) return picture;
  return (
    <VornaskTouchableOpacity customLabel={label} onPress={onPress}>
      {picture}
    </VornaskTouchableOpacity>
  );
}
