import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AccessibilityFocus } from '../../common/components/AccessibilityFocus';
import { MarkdownText } from '../../cml/MarkdownText';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import type { FileRef } from '../../common/file/fileTypes';
import { ImageFile } from '../../common/file/ImageFile';
import { usePictureHeight } from '../../common/file/usePictureHeight';
import { Loading } from '../../common/components/Loading';
import { useGuardedAsync } from '../../common/hooks/useGuardedAsync';
import { useApp } from '../../containers/AppStateContainer';
import { useConfig } from '../../containers/ConfigContainer';
import type { Page } from '../../models/records';
import { getAppContent } from '../host/appRequests';
import { contentIndex } from '../../models/contentIndex';
import { leaveRootScreen } from '../../navigation/routeGuards';
import type { RootNavigation, RootStackParamList } from '../../navigation/rootRoutes';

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

/**
 * A page a link names by its id: from the current App's Content, else, when the address opened the client with no
 * App loaded, from the Content read of the current or home App. A page that is in neither is not found.
 */
function useLinkedPage(id: string | undefined): { page?: Page; isLoading: boolean } {
  const { app, content } = useApp();
  const { config } = useConfig();
  const held = id ? contentIndex(content).page(id) : undefined;
  const [read, setRead] = useState<{ id: string; page?: Page }>();
  const { guard } = useGuardedAsync(id);
  const appId = app?.id ?? config.defaultAppId;
  const isHeld = Boolean(held);

  useEffect(() => {
    if (!id || isHeld || !appId) return;
    const isCurrent = guard();
    getAppContent(appId).then(
      (answer) => isCurrent() && setRead({ id, page: contentIndex(answer).page(id) }),
      (failure: unknown) => {
        console.log('The page could not be read', String(failure), 'modules/apps/pages/PageScreen', '56');
        if (isCurrent()) setRead({ id });
      },
    );
  }, [id, isHeld, appId, guard]);

  if (!id || held) return { page: held, isLoading: false };
  if (read?.id === id) return { page: read.page, isLoading: false };
  return { isLoading: Boolean(appId) };
}

/** One of the App's content pages: its authored body with the picture above or below it. */
export function PageScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'page'>>();
  const navigation = useNavigation<RootNavigation>();
  const param: unknown = route.params?.page;
  const isLinked = typeof param === 'string';
  const linked = useLinkedPage(isLinked ? param : undefined);
  const page = isLinked ? linked.page : route.params?.page;
  const blockRef = useRef<View>(null);
  const linkedTitle = isLinked ? linked.page?.title : undefined;
  const isNotFound = isLinked && !linked.isLoading && !linked.page;

  // The header shows the title of the page a link named, once found; an id that names no page leaves, as a page
  // route opened without one does.
  useEffect(() => {
    if (linkedTitle !== undefined) navigation.setOptions({ title: linkedTitle });
  }, [linkedTitle, navigation]);
  useEffect(() => {
    if (isNotFound) leaveRootScreen(navigation);
  }, [isNotFound, navigation]);

  if (linked.isLoading) return <Loading />;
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
