import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { CML } from '../../common/components/CML';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { ImageFile } from '../../common/file/ImageFile';
import type { Page } from '../../models/records';

type PageParams = { page: { params?: { page?: Page } } };

/** A Content page: its CML body, with its picture above or below it. */
export function PageScreen() {
  const route = useRoute<RouteProp<PageParams, 'page'>>();
  const page = (route.params as { page?: Page } | undefined)?.page;
  if (!page) return null;

  const picture = page.image ? <ImageFile file={page.image} style={styles.image} useDynamicRatio alt={page.title} /> : null;
  return (
    <ScreenContainer background>
      <ScrollView contentContainerStyle={styles.content}>
        {page.isImageUnderText ? null : picture}
        {page.body ? <CML source={page.body} textAlign="left" chartOffset={32} /> : null}
        {page.isImageUnderText ? picture : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  image: { width: '100%', marginVertical: 12 },
});
