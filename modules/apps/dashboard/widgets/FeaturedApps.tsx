/*
 * Shows the Apps chosen in the current App's settings as a carousel of full-width pages, each of
 * which launches its App. Whenever the App record changes, a list of mobile Apps is read from the
 * server and featuredApps picks from it by the configured setting. The result stays in local
 * state, so the pages and the dots are drawn from the same array. Until the first answer arrives
 * both are empty.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useLatest } from '../../../common/hooks/useLatest';
import { VornaskTouchableOpacity } from '../../../common/components/VornaskTouchableOpacity';
import { ImageFile } from '../../../common/file/ImageFile';
import { vnk } from '../../../common/loggers';
import { constants } from '../../../constants/constants';
import { useApp } from '../../../containers/AppStateContainer';
import type { App } from '../../../models/records';
import { rest } from '../../../rest/rest';
import { useTheme } from '../../../theme/useTheme';
import { featuredApps } from './myApps';

const placeholder = require('./assets/app-placehold.png');

export function FeaturedApps() {
  const navigation = useNavigation();
  const { app, appCount } = useApp();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const [apps, setApps] = useState<App[]>([]);
  const [page, setPage] = useState(0);
  const latestRef = useLatest({ app, appCount });

  // The effect depends on the App record but not on the count. A new count alone starts no
  // request; it is picked up through the ref the next time the App changes.
  useEffect(() => {
    const { app: current, appCount: count } = latestRef.current;
    // Asks for no more Apps than are known to exist, with the general limit as the ceiling. If
    // that limit were 100, a count of 40 would ask for 40, while a count of 250 or a missing one
    // would ask for 100.
    const limit = typeof count === 'number' && count < vnk.globalReasonableLimit ? count : vnk.globalReasonableLimit;
    rest.listItems<App>(constants.models.APP, { mobile: true, limit }).then(
      (answer) => setApps(featuredApps(current?.dashboard?.widgets?.featuredApps?.apps, answer.items ?? [])),
      // The carousel keeps what it showed.
      (error) => vnk.log('featured apps read failed', error),
    );
  }, [app, latestRef]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The dot changes when half a page has been passed: at a width of 400, an offset of 190 is
    // still page 0 and 210 is page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== page) setPage(index);
  };

  // Launching uses push, which adds a new appLaunch screen even if one is already on the stack, so
  // going back returns to this dashboard.
  return (
    <View>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} style={{ width }}>
        {apps.map((featured) => (
          <View key={featured.id} style={{ width }}>
            <VornaskTouchableOpacity
              label={featured.name}
              onPress={() => navigation.dispatch(StackActions.push('appLaunch', { appId: featured.id }))}
              style={styles.page}
            >
              {featured.preview?.thumbnail ? (
                <ImageFile file={featured.preview.thumbnail} alt="app image" resizeMode="contain" style={styles.picture} />
              ) : (
                <ImageFile source={placeholder} alt="app image" resizeMode="contain" style={styles.placeholder} />
              )}
            </VornaskTouchableOpacity>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {apps.map((featured, index) => (
          <View key={featured.id} style={[styles.dot, { backgroundColor: theme.colors.primary }, index !== page && styles.inactiveDot]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The placeholder is lower than a real thumbnail, 120 against 200, and both fill the width of the
 * page inside its margins.
 */
const styles = StyleSheet.create({
  page: { marginHorizontal: 20 },
  picture: { width: '100%', height: 200 },
  placeholder: { width: '100%', height: 120 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
