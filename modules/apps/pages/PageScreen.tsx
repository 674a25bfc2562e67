import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AccessibilityFocus } from '../../common/components/AccessibilityFocus';
import { MarkdownText } from '../../cml/MarkdownText';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import type { FileRef } from '../../common/file/fileTypes';
import { ImageFile } from '../../common/file/ImageFile';
import { usePictureHeight } from '../../common/file/usePictureHeight';
import type { RootStackParamList } from '../../navigation/rootRoutes';

export const PAGE_IMAGE_ALT = 'Page image.';
const SIDE_MARGIN = 20;

/** The picture's width: the window less 50, at most 500. */
export const pagePictureWidth = (windowWidth: number): number => Math.max(0, Math.min(windowWidth - 50, 500));

function PagePicture({ file }: { file: FileRef }) {
  const width = pagePictureWidth(useWindowDimensions().width);
  // Until its size is known the picture keeps the box's least height rather than none.
  const height = usePictureHeight(file, width) ?? 0;
  return (
    <View style={styles.pictureBox}>
      <ImageFile file={file} alt={PAGE_IMAGE_ALT} resizeMode="cover" style={{ width, height }} />
    </View>
  );
}

/** One of the App's content pages: its authored body with the picture above or below it. */
export function PageScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'page'>>();
  const page = route.params?.page;
  const blockRef = useRef<View>(null);
  if (!page) return null;

  const picture = page.image ? <PagePicture file={page.image} /> : null;
  return (
    <ScreenContainer background color="white">
      <AccessibilityFocus reference={blockRef} />
      <ScrollView>
        <View ref={blockRef} accessible style={styles.block}>
          {page.isImageUnderText ? null : picture}
          {page.body ? (
            <View style={styles.body}>
              {/* Plain Markdown: a page's data tags are shown as written, never evaluated. */}
              <MarkdownText text={page.body} textAlign="left" />
            </View>
          ) : null}
          {page.isImageUnderText ? picture : null}
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 12, paddingHorizontal: SIDE_MARGIN, paddingBottom: SIDE_MARGIN },
  body: { marginTop: 18 },
  pictureBox: { marginTop: 18, minHeight: 60, alignItems: 'center', justifyContent: 'center' },
});
