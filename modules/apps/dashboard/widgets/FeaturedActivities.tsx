/*
 * Shows the activities picked in the App's settings as a paged carousel or as a list, under an
 * optional heading. The settings are resolved against the Content once per App record and kept in
 * state together with that record, so a different record is noticed during render. Both layouts
 * take their entries from this resolved state, share one map of drawn pictures and open an
 * activity through the same navigation call. The carousel also tracks the page in view for its
 * dots.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { StyledText } from '../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../common/components/VornaskTouchableOpacity';
import { ImageFile } from '../../../common/file/ImageFile';
import { strings } from '../../../constants/strings';
import { useApp } from '../../../containers/AppStateContainer';
import { useTheme } from '../../../theme/useTheme';
import type { Activity } from '../../../models/activityRecords';
import { entryPicture, featuredDisplay, resolveFeatured, type FeaturedSettings, type ResolvedEntry, type ResolvedSettings } from './featuredActivities';
import type { InAppNavigation } from '../../navigator/inAppRoutes';

const placeholder = require('./assets/app-placehold.png');

/**
 * Exported so that the test can match the logged text exactly.
 */
export const ACTIVITY_NOT_FOUND = 'Activity not found, so the item cannot be displayed. Please investigate.';

interface EntryPictureProps {
  file?: string;
  height: number;
  placeholderHeight: number;
}

/**
 * The two heights are separate because the list shows a real picture 200 high but sizes the
 * placeholder by the window; the carousel passes the same value for both.
 */
function EntryPicture({ file, height, placeholderHeight }: EntryPictureProps) {
  if (!file) return <ImageFile source={placeholder} alt="app image" resizeMode="contain" style={{ width: '100%', height: placeholderHeight }} />;
  return <ImageFile file={file} alt="app image" resizeMode="contain" style={{ width: '100%', height }} />;
}

export function FeaturedActivities() {
  const navigation = useNavigation<InAppNavigation>();
  const { app, content } = useApp();
  const { theme } = useTheme();
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // Remembers which picture was drawn for an entry. Created once per mount and handed to
  // entryPicture on each render, it keeps a random pick from changing whenever the page or the
  // window size does.
  const [pictures] = useState(() => new Map<string, string>());
  // Resolved again when the App changes, with the Content of that moment; resolving in the first render draws the
  // widget's text at once.
  const resolveFor = (forApp: typeof app) => ({
    app: forApp,
    settings: resolveFeatured(forApp?.dashboard?.widgets?.featuredActivities as FeaturedSettings | undefined, content),
  });
  const [resolved, setResolved] = useState(() => resolveFor(app));
  // Setting state during render makes React render again at once, before the old settings reach
  // the screen. The new state holds the current app, so the comparison is equal the next time and
  // there is no loop.
  if (resolved.app !== app) setResolved(resolveFor(app));
  const settings: ResolvedSettings = resolved.settings;

  // The App's own id goes along so the host keeps this App open.
  const open = (activity: Activity) => navigation.navigate('app', { appId: app?.id, screen: 'activity', params: { activityId: activity.id } });
  const display = featuredDisplay(settings.display);
  const entries = settings.activities;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Each page is as wide as the window: at a width of 400, an offset of 620 is 1.55 pages and
    // rounds to index 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== page) setPage(index);
  };

  const galleryPage = (entry: ResolvedEntry, index: number) => {
    // An entry without an activity still takes up a blank page of full width. The dots are drawn
    // for all entries, so leaving the page out would shift each later page against its dot.
    if (!entry.activity) {
      console.log(ACTIVITY_NOT_FOUND, 'modules/apps/dashboard/widgets/FeaturedActivities', '58');
      return <View key={entry._id ?? index} style={{ width }} />;
    }
    const activity = entry.activity;
    return (
      <View key={entry._id ?? index} style={{ width }}>
        <VornaskTouchableOpacity label={`${activity.name}. Activity `} onPress={() => open(activity)} style={styles.page}>
          <EntryPicture file={entryPicture(entry, pictures)} height={height * 0.3} placeholderHeight={height * 0.3} />
        </VornaskTouchableOpacity>
      </View>
    );
  };

  // Boolean turns an empty text into false, which React skips, instead of leaving a bare string
  // inside a View. When featuredDisplay gives neither gallery nor list, only the text is drawn.
  return (
    <View>
      {Boolean(settings.text) && (
        <StyledText isBold style={styles.text}>
          {settings.text}
        </StyledText>
      )}
      {display === 'gallery' && (
        <View>
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} style={{ width }}>
            {entries.map(galleryPage)}
          </ScrollView>
          <View style={styles.dots}>
            {entries.map((entry, index) => (
              <View key={entry._id ?? index} style={[styles.dot, { backgroundColor: theme.colors.primary }, index !== page && styles.inactiveDot]} />
            ))}
          </View>
        </View>
      )}
      {display === 'list' &&
        entries.map((entry, index) => {
          const activity = entry.activity;
          // The list has no page index to keep in step, so an entry without an activity is simply
          // left out.
          if (!activity) return null;
          return (
            <VornaskTouchableOpacity
              key={entry._id ?? index}
              label={activity.name}
              buttonLabel={strings.ACTIVITY_BUTTON}
              onPress={() => open(activity)}
              style={styles.row}
            >
              <EntryPicture file={entryPicture(entry, pictures)} height={200} placeholderHeight={height * 0.3} />
            </VornaskTouchableOpacity>
          );
        })}
    </View>
  );
}

/**
 * Inactive dots are shrunk by a transform, which does not affect layout: a dot is drawn 4.8 wide
 * but keeps its space of 8, so the row does not shift as the page changes.
 */
const styles = StyleSheet.create({
  text: { marginHorizontal: 24, marginBottom: 10 },
  page: { marginHorizontal: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  row: { width: '100%', paddingHorizontal: 24, marginVertical: 6 },
});
