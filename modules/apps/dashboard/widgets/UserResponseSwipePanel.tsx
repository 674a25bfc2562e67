/*
 * Shows the person's answers as a row of cards to swipe through, with a dot for each card below.
 * The App's panel settings and content are built into cards, loadCards completes them for this App
 * and person, and orderCards puts them in order before they reach state. A focus refreshes the
 * AppUser, and a changed AppUser starts the loading again, so cards follow new answers without a
 * direct call between the two effects.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useLatest } from '../../../common/hooks/useLatest';
import { CML } from '../../../cml/CML';
import { StyledText } from '../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../common/components/VornaskTouchableOpacity';
import { vnk } from '../../../common/loggers';
import { strings } from '../../../constants/strings';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { useTheme } from '../../../theme/useTheme';
import { authoredText, buildCards, getQuestionResponseCML, loadCards, orderCards, type SwipeCard, type SwipePanelWidgetSettings } from './swipeCards';
import type { InAppNavigation } from '../../navigator/inAppRoutes';

/**
 * The widest a page may get, so that on a large window the cards do not stretch across it.
 */
const MAX_WIDTH = 550;

export function UserResponseSwipePanel() {
  const navigation = useNavigation<InAppNavigation>();
  const { app, appUser, content, refreshAppUser } = useApp();
  const { user } = useAuth();
  const { theme, isLight } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const [cards, setCards] = useState<SwipeCard[]>([]);
  const [page, setPage] = useState(0);
  // Lets both effects use current values while they run on their own triggers: a change of App,
  // content or user alone starts neither of them.
  const latestRef = useLatest({ app, content, user, refreshAppUser });

  useEffect(() => {
    const { app: current, content: currentContent, user: person } = latestRef.current;
    if (!current || !person) return;
    const settings = current.dashboard?.widgets?.userResponseSwipePanel as SwipePanelWidgetSettings | undefined;
    const built = buildCards(settings?.panels, currentContent);
    // With no panels to show, older cards are cleared and no request is made.
    if (built.length === 0) {
      setCards([]);
      return;
    }
    // The cards are set after loading and ordering, so half-filled ones do not appear. A failed
    // load is logged and leaves the earlier cards on screen.
    loadCards(built, { appId: current.id, userId: person.id }).then(
      (loaded) => setCards(orderCards(loaded, settings)),
      (error) => vnk.log('answers panel read failed', error),
    );
  }, [appUser, latestRef]);

  // Sets no cards itself. It asks for a refresh of the AppUser, and the effect above reacts when
  // that value changes.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const current = latestRef.current;
        void current.refreshAppUser(current.app, current.user);
      }),
    [latestRef, navigation],
  );

  // Waits for both the App and the AppUser, and returns after the hooks so that their order stays
  // the same.
  if (!app || !appUser) return <ActivityIndicator accessibilityLabel={strings.LOADING} />;

  // A window 400 wide gives pages of 400 and cards of 360; one 800 wide gives pages of 550 and
  // cards of 495. The page width must equal the width of the ScrollView, because paging stops at
  // multiples of that width.
  const pageWidth = Math.min(windowWidth, MAX_WIDTH);
  const cardWidth = Math.min(pageWidth * 0.9, MAX_WIDTH);
  const textColor = isLight([theme.colors.primary]) ? theme.colors.light : theme.colors.dark;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so the dot changes halfway through a swipe. With pages of 400,
    // an offset of 150 gives 0 and an offset of 230 gives 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Scroll events arrive many times during one swipe; the test limits state updates to real page
    // changes.
    if (index !== page) setPage(index);
  };

  // Cards and dots are mapped from the same list in the same order, so page, which counts cards
  // from the left, also picks the full-size dot; the others are faded and shrunk.
  return (
    <View style={styles.widget}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ maxWidth: MAX_WIDTH, width: pageWidth }}
      >
        {cards.map((card, index) => (
          <View key={index} style={{ width: pageWidth, alignItems: 'center' }}>
            <VornaskTouchableOpacity
              customLabel={`${card.title ?? ''} ${strings.ACTIVITY} ${strings.ACCESSIBLE_BUTTON}`}
              onPress={() => navigation.navigate('activity', { activityId: card.activity?.id })}
              style={[styles.card, { width: cardWidth, backgroundColor: theme.colors.primary }]}
            >
              {Boolean(card.title) && (
                <StyledText fontSize="large" color={textColor}>
                  {card.title}
                </StyledText>
              )}
              <CardText card={card} color={textColor} />
            </VornaskTouchableOpacity>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {cards.map((_, index) => (
          <View key={index} testID="swipe-dot" style={[styles.dot, { backgroundColor: theme.colors.primary }, index !== page && styles.inactiveDot]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Chooses the body of a card. Customised content wins over the person's answers, and a customised
 * card without text stays empty instead of falling back to them.
 */
function CardText({ card, color }: { card: SwipeCard; color: string }) {
  if (card.customisePanelContent) {
    if (!card.customisePanelContentText) return null;
    return <CML source={authoredText(card.customisePanelContentText)} textAlign="left" color={color} />;
  }
  // A card without responses shows just its title, if it has one.
  if (!card.questionResponses) return null;
  // The source and its data are made together and must be passed on together, since CML renders
  // the one with the other.
  const { source, data } = getQuestionResponseCML(card.questionResponses);
  return <CML source={source} data={data} textAlign="left" color={color} />;
}

/**
 * Cards have a fixed height of 200 and hide what overflows, so a long answer is cut off and does
 * not push the dots down.
 */
const styles = StyleSheet.create({
  widget: { alignItems: 'center' },
  card: { height: 200, borderRadius: 15, padding: 16, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
