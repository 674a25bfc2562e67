// An activity's start screen: header, name, subject, description, latest results and the way in.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent, type Text } from 'react-native';
import { AccessibilityFocus } from '../../../common/components/AccessibilityFocus';
import { AppIcon } from '../../../common/components/AppIcon';
import { CML } from '../../../cml/CML';
import { PageLayout } from '../../../common/components/PageLayout';
import { ScreenContainer } from '../../../common/components/ScreenContainer';
import { StyledText } from '../../../common/components/StyledText';
import { ThemedButton } from '../../../common/components/ThemedButton';
import { VornaskTouchableOpacity } from '../../../common/components/VornaskTouchableOpacity';
import { FavouritesIcon } from '../favourites/FavouritesIcon';
import { useFavoriteIcons } from '../favourites/useFavoriteIcons';
import { constants } from '../../../constants/constants';
import { strings } from '../../../constants/strings';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import type { ServerRecord } from '../../../models/records';
import { rest } from '../../../rest/rest';
import { useTheme } from '../../../theme/useTheme';
import { webSemantics } from '../../../platform/webSemantics';
import type { Activity, ActivityResponse, Template, UserActivity } from '../../../models/activityRecords';
import { FeatureHeader } from './FeatureHeader';
import { LaunchResultsHistory } from './results/LaunchResultsHistory';
import type { InAppNavigation } from '../../navigator/inAppRoutes';

export interface LaunchProps {
  activity: Activity;
  userActivity?: UserActivity;
  template?: Template;
  topic?: ServerRecord;
  subject?: ServerRecord & { name?: string };
  onBack?: () => void;
  onFavorite?: () => void;
  onNext?: () => void;
  /** The star follows `userActivity.favorite`; kept for callers that pass it too. */
  favorite?: boolean;
  /**
   * Disables the main and challenge buttons, but leaves the star and close usable.
   */
  locked?: boolean;
  favoritePending?: boolean;
  /**
   * While set, the main button shows a spinner without a title, and the star and challenge buttons
   * are disabled.
   */
  launchPending?: boolean;
  /**
   * Loads and lists the history even if the activity does not ask for it; the main button's title
   * is unaffected.
   */
  forceDisplayResultsHistory?: boolean;
}

/**
 * The part of the App's settings that this screen reads; each level is optional, and a missing one
 * turns its feature off.
 */
interface AppActivitySettings {
  favorites?: { enabled?: boolean; selectedIcon?: string; defaultIcon?: string };
  challenge?: { enabled?: boolean };
}

/**
 * A scroll offset in points, used in both directions: at 5 or more the header collapses, and a
 * drag that ends below 5 expands it.
 */
const COLLAPSE_AT = 5;
const NAME_LIMIT = 34;
const HISTORY_SIZE = 4;

/**
 * The dots are added after the cut, so a 35 character name becomes 34 characters plus three dots,
 * while one of exactly 34 stays whole.
 */
export const collapsedName = (name = ''): string => (name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name);

/**
 * A BLANK template comes first, as its title does not depend on past runs. After that the history
 * counts only when the activity itself asks for it, so a forced history never turns the button
 * into Redo.
 */
export function mainButtonTitle(template: Template | undefined, isHistoryAsked: boolean, history: ActivityResponse[]): string {
  if (template?.type === constants.templateTypes.BLANK) return strings.MARK_AS_COMPLETED;
  if (!isHistoryAsked) return strings.LAUNCH_ACTIVITY;
  return history.length > 0 ? strings.REDO : strings.LAUNCH_ACTIVITY;
}

// The person's latest complete runs, oldest first; another Activity's runs are never shown.
function useResultsHistory(activity: Activity, isWanted: boolean) {
  const { user } = useAuth();
  // Kept with the Activity it was read for: another Activity's runs are never shown.
  const [answer, setAnswer] = useState<{ id: string; history: ActivityResponse[] }>();
  // An effect event reads the current activity and user without making them dependencies, so a
  // re-render with a new activity object of the same id sends no second request. It also means
  // that a change of user alone does not reload.
  const onActivityChange = useEffectEvent(() => {
    if (!isWanted) return undefined;
    // Cleared on cleanup, so an answer that arrives after a switch of activity or an unmount is
    // dropped.
    let isCurrent = true;
    const id = activity.id;
    // Sorting newest first with a limit of 4 selects the latest runs; the copy is then reversed
    // for display. Runs from days 1 to 6 arrive as 6, 5, 4, 3 and are kept as 3, 4, 5, 6. A failed
    // request is stored as an empty history, so loading still ends and the main button becomes
    // usable.
    rest.listItems<ActivityResponse>(constants.models.ACTIVITY_RESPONSE, { activity: id, user: user?.id, limit: HISTORY_SIZE, sort: '-date', complete: true }).then(
      (found) => isCurrent && setAnswer({ id, history: [...(found?.items ?? [])].reverse() }),
      () => isCurrent && setAnswer({ id, history: [] }),
    );
    return () => {
      isCurrent = false;
    };
  });
  // A new Activity reloads; the rest of the props do not.
  useEffect(() => onActivityChange(), [activity.id, isWanted]);
  // Right after a switch the stored answer still has the old id, so it counts as unanswered in
  // that same render, before the effect has run.
  const isAnswered = answer?.id === activity.id;
  const history = isWanted && isAnswered ? answer.history : [];
  // History that is not wanted is never loading, so it does not hold up the buttons.
  const isLoading = isWanted && !isAnswered;
  return { history, isLoading };
}

/**
 * Keeps only the collapsed flag as its own state; the favourite, the lock and the launch come in
 * as props, and presses go back out through the callbacks or to navigation.
 */
export function Launch(props: LaunchProps) {
  const { activity, userActivity, template, subject, onBack, onFavorite, onNext, locked, favoritePending, launchPending, forceDisplayResultsHistory } = props;
  const navigation = useNavigation<InAppNavigation>();
  const { app } = useApp();
  const { theme, isLight } = useTheme();
  const { height } = useWindowDimensions();
  const [isCollapsed, setCollapsed] = useState(false);
  const nameRef = useRef<Text>(null);

  const startScreen = activity.startScreen ?? {};
  // The shared App type is cast to the settings this screen needs; without an App or its
  // activities, both features are off.
  const settings = ((app as { activities?: AppActivitySettings } | undefined)?.activities ?? {}) as AppActivitySettings;
  const isFavoritesOn = Boolean(settings.favorites?.enabled);
  const icons = useFavoriteIcons(settings.favorites?.selectedIcon, settings.favorites?.defaultIcon);
  const isHistoryAsked = Boolean(startScreen.displayResultsHistory);
  // Forced and asked both load the history, but only isHistoryAsked is later used for the button's
  // title.
  const { history, isLoading } = useResultsHistory(activity, Boolean(forceDisplayResultsHistory) || isHistoryAsked);

  const { colors } = theme;
  const elementColor = isLight([theme.featureHeader.bgColor]) ? colors.light : colors.dark;
  const descriptionColor = isLight([theme.generalBackground.color]) ? colors.light : colors.dark;
  const isLarge = startScreen.largeFeatureHeader === true;
  // Waiting for the history blocks the buttons as well, because until it answers the title could
  // be either Launch or Redo.
  const isPending = isLoading || Boolean(launchPending);
  const isFavorite = Boolean(userActivity?.favorite);

  // The collapsed size wins over the rest. largeFeatureHeader has three cases: in a window 800
  // high, true gives 400, unset gives 160, and an explicit false gives a flex share of 0.25
  // instead of a fixed height.
  const headerSize = isCollapsed
    ? { height: 100 }
    : isLarge
      ? { height: height / 2 }
      : startScreen.largeFeatureHeader === false
        ? { flex: 0.25 }
        : { height: height / 5 };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A large header is left out here, so it never enters the collapsed state by scrolling.
    if (!isLarge && event.nativeEvent.contentOffset.y >= COLLAPSE_AT) setCollapsed(true);
  };
  const handleDragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Judged by where the finger lets go, so the header does not flip back and forth during a drag
    // near the threshold.
    if (event.nativeEvent.contentOffset.y < COLLAPSE_AT) setCollapsed(false);
  };

  const close = (
    <VornaskTouchableOpacity label={strings.CLOSE} onPress={onBack} style={styles.close}>
      <AppIcon type="material-icons" name="close" size={28} color={elementColor} />
    </VornaskTouchableOpacity>
  );
  // Takes the star's place while a favourite write is under way, so a second press cannot start
  // another one. Unlike the star, it is also shown in the collapsed header.
  const pendingStar =
    isFavoritesOn && favoritePending ? (
      <View style={styles.circle}>
        <ActivityIndicator accessibilityLabel={strings.LOADING} size="small" color={colors.primary} />
      </View>
    ) : null;
  // Its look follows userActivity, not the press, so it changes only once the caller passes the
  // updated record. A pending launch disables it.
  const star =
    isFavoritesOn && !favoritePending ? (
      <VornaskTouchableOpacity
        label={isFavorite ? strings.UNFAVOURITE : strings.FAVOURITE}
        disabled={Boolean(favoritePending || launchPending)}
        onPress={onFavorite}
        style={styles.circle}
      >
        <FavouritesIcon activity={activity} selected={isFavorite} size={25} selectedIcon={icons.iconSelected} unselectedIcon={icons.iconUnselected} />
      </VornaskTouchableOpacity>
    ) : null;

  // The outer view sets the size and FeatureHeader fills it. When collapsed, FeatureHeader gets no
  // children and a plain bar in the header colour is laid over it with the cut name, so close
  // moves there and remains reachable in both forms.
  const header = (
    <View style={headerSize}>
      <FeatureHeader
        overWriteBackgroundImg={startScreen.featureHeaderImg}
        largeFeatureHeader={startScreen.largeFeatureHeader}
        pastScrollThreshold={isCollapsed}
        style={styles.fill}
      >
        {isCollapsed ? null : (
          <View style={styles.expanded}>
            <View style={styles.topRow}>{close}</View>
            <View style={styles.bottomRow}>{star ?? pendingStar}</View>
          </View>
        )}
      </FeatureHeader>
      {isCollapsed ? (
        <View style={[StyleSheet.absoluteFill, styles.collapsed, { backgroundColor: theme.featureHeader.color }]}>
          <StyledText isBold fontSize="medium" color={elementColor} numberOfLines={1} style={styles.collapsedName}>
            {collapsedName(activity.name)}
          </StyledText>
          {pendingStar}
          {close}
        </View>
      ) : null}
    </View>
  );

  // Blank while pending, when the spinner stands in for the title; this also avoids showing Launch
  // and then switching to Redo.
  const mainTitle = isPending ? '' : mainButtonTitle(template, isHistoryAsked, history);
  return (
    <ScreenContainer background>
      <PageLayout skipAlignItems header={header}>
        <ScrollView style={styles.body} scrollEventThrottle={400} onScroll={handleScroll} onScrollEndDrag={handleDragEnd} contentContainerStyle={styles.content}>
          <AccessibilityFocus reference={nameRef} data={activity} />
          <StyledText reference={nameRef} fontSize="large" isBold color={colors.dark}>
            {activity.name}
          </StyledText>
          {subject?.name ? (
            <StyledText fontSize="small" color={colors.dark}>
              {subject.name}
            </StyledText>
          ) : null}
          {activity.description ? (
            <CML source={activity.description} color={descriptionColor} textAlign="left" characterLimit={startScreen.truncateDescription ? 180 : -1} />
          ) : null}
          <LaunchResultsHistory resultsHistory={history} subject={subject} activity={activity} />
          <View style={styles.footerRoom} />
        </ScrollView>
      </PageLayout>
      <View style={styles.footer}>
        {settings.challenge?.enabled ? (
          <ThemedButton
            secondary
            title={strings.CHALLENGE_FRIEND}
            disabled={isPending || Boolean(locked)}
            onPress={() => navigation.navigate('challengeFriend', { app, activity })}
          />
        ) : null}
        <ThemedButton
          primary
          title={mainTitle}
          icon={isPending ? <ActivityIndicator size="small" color="#454545" accessibilityLabel="Hi!" {...webSemantics.busy} /> : undefined}
          disabled={isPending || Boolean(locked)}
          onPress={onNext}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The footer is positioned over the bottom of the screen and takes no room in the layout. The
 * footerRoom spacer of 130 at the end of the scrolled content lets the last results be scrolled
 * clear of it, so a taller footer needs a larger spacer.
 */
const styles = StyleSheet.create({
  fill: { height: '100%' },
  expanded: { flex: 1, width: '100%', justifyContent: 'space-between', paddingHorizontal: 15, paddingBottom: 10 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  bottomRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  collapsed: { flexDirection: 'row', alignItems: 'center', paddingTop: 30, paddingHorizontal: 15, gap: 10 },
  collapsedName: { flex: 1 },
  close: { padding: 5 },
  circle: { width: 45, height: 45, borderRadius: 23, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, width: '100%' },
  content: { padding: 20, gap: 10 },
  footerRoom: { height: 130 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 15,
    gap: 10,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D0D0D0',
  },
});
