/*
 * Draws one part of an introduction page by its type: Markdown text, an image file, or a web view
 * for a video. An enabled part with no content gets a fixed text in its place instead of
 * vanishing.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { MarkdownText } from '../../cml/MarkdownText';
import { ImageFile } from '../../common/file/ImageFile';
import { strings } from '../../constants/strings';
import { WebView } from '../../platform/WebView';
import type { IntroductionPart as Part } from '../introductionPages';

export interface IntroductionPartProps {
  part: Part;
}

export function IntroductionPart({ part }: IntroductionPartProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - 60;
  if (part.type === 'text') {
    return <MarkdownText text={part.text || strings.TEXT_PAGE_CONTENT_HAS_NO_TEXT_SET} textAlign="left" />;
  }
  if (part.type === 'image') {
    if (!part.image) return <MarkdownText text={strings.IMAGE_PAGE_CONTENT_HAS_NO_IMAGE_SET} textAlign="left" />;
    // Image width stops at 500: a window of 400 gives 340, one of 800 gives 500 rather than 740.
    return <ImageFile file={part.image} alt="App introduction image" resizeMode="cover" useDynamicRatio style={[styles.part, { width: Math.min(width, 500) }]} />;
  }
  if (!part.url) return <MarkdownText text={strings.VIDEO_PAGE_CONTENT_HAS_NO_URL_SET} textAlign="left" />;
  // Height keeps a 16:9 frame: a window of 380 gives 320 by 180.
  return <WebView source={{ uri: part.url }} javaScriptEnabled allowsInlineMediaPlayback style={[styles.part, { width, height: (width * 9) / 16 }]} />;
}

const styles = StyleSheet.create({ part: { marginVertical: 10 } });
