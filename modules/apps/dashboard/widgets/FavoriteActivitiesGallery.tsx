/*
 * Shows the given activities as cards that scroll sideways and snap into place, with a row of dots
 * marking the current one. The caller owns the list; the only state here is the index of the card
 * in view, derived from the scroll offset. On each focus the app user is refreshed through the App
 * container, and until both the App and the app user are there an indicator stands in for the
 * cards.
 */
import { strings } from '../../../constants/strings';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useLatest } from '../../../common/hooks/useLatest';
import { StyledText } from '../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../common/components/VornaskTouchableOpacity';
import { FavouritesIconWrapper } from '../../activities/favourites/FavouritesIconWrapper';
import { MaskedIcon } from '../../../common/file/MaskedIcon';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { useTheme } from '../../../theme/useTheme';
import type { Activity } from '../../../models/activityRecords';
import { findSubject } from '../../explore/exploreItems';
import { galleryPicture } from './favoriteActivities';
import type { InAppNavigation } from '../../navigator/inAppRoutes';

export interface FavoriteActivitiesGalleryProps {
  activities: Activity[];
  /**
   * A colour name, looked up in the theme by getColorByName, which is called even when the name is
   * missing.
   */
  displayColor?: string;
}

/**
 * Limits the visible strip only; the width of a card is worked out from the window.
 */
const MAX_WIDTH = 550;

export function FavoriteActivitiesGallery({ activities, displayColor }: FavoriteActivitiesGalleryProps) {
  const navigation = useNavigation<InAppNavigation>();
  const { app, appUser, content, refreshAppUser } = useApp();
  const { user } = useAuth();
  const { theme, isLight, getColorByName } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const latestRef = useLatest({ app, user, refreshAppUser });

  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  // The ref lets the one listener refresh with the App and user of the moment of focus.
  useEffect(
    () => navigation.addListener('focus', () => void latestRef.current.refreshAppUser(latestRef.current.app, latestRef.current.user)),
    [latestRef, navigation],
  );

  if (!app || !appUser) return <ActivityIndicator accessibilityLabel={strings.LOADING} />;

  // A window of 400 gives cards of 352, one of 1000 gives cards of 500. A width of exactly 768
  // still counts as narrow and gives 720.
  const cardWidth = windowWidth > 768 ? windowWidth / 2 : windowWidth - 48;
  const cardColor = getColorByName(displayColor);
  // The text colour is judged against the card's own colour, not the page background, because the
  // text lies on the card.
  const textColor = isLight([cardColor]) ? theme.colors.light : theme.colors.dark;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot when half a card has passed: with cards of 352, an offset of 170 is
    // still page 0 and 180 is page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / cardWidth);
    // Scroll events come many times a second, so state is set only when the page differs.
    if (index !== page) setPage(index);
  };

  // The snap interval must equal the width of the View around each card. The gap between cards is
  // a margin inside that View, so the cards start at exact multiples of cardWidth and the page
  // index does not drift.
  return (
    <View>
      <ScrollView
        horizontal
        snapToInterval={cardWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ maxWidth: MAX_WIDTH }}
      >
        {activities.map((activity) => (
          <View key={activity.id} style={{ width: cardWidth }}>
            <VornaskTouchableOpacity
              label={activity.name}
              onPress={() => navigation.navigate('activity', { activityId: activity.id })}
              style={[styles.card, { backgroundColor: cardColor, borderRadius: theme.borderStyle.optionTile }]}
            >
              <MaskedIcon file={galleryPicture(activity, content)} style={styles.picture} />
              <StyledText fontSize="small" color={textColor}>
                {findSubject(content, activity.subject)?.name ?? ''}
              </StyledText>
              <StyledText isBold fontSize="medium" color={textColor}>
                {activity.name}
              </StyledText>
            </VornaskTouchableOpacity>
            {/* Beside the card, not inside it: the star is a button of its own. */}
            <View style={styles.star}>
              <FavouritesIconWrapper activity={activity} size={30} height={30} />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {activities.map((activity, index) => (
          <View key={activity.id} style={[styles.dot, { backgroundColor: theme.colors.primary }, index !== page && styles.inactiveDot]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The star's right offset of 22 is the card's margin of 12 plus 10, which puts it 10 inside the
 * card's edge, the same as its distance from the top.
 */
const styles = StyleSheet.create({
  card: { minHeight: 200, marginRight: 12, padding: 16, justifyContent: 'flex-end' },
  star: { position: 'absolute', top: 10, right: 22 },
  picture: { width: 70, height: 70, marginBottom: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
