/*
 * Searches the current App's activities while the person types and stores the terms they submit,
 * open a result from or leave behind. Each change of the term restarts a timer; when it runs out,
 * one request goes out, and its answer is used only if the term is still the same. The term, the
 * waiting flag and the failure flag together decide what is drawn under the field. Callbacks that
 * run later read the App, the user, the term and the navigation through one shared ref, not from
 * the render that created them.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';
import { useGuardedAsync } from '../../common/hooks/useGuardedAsync';
import { useLatest } from '../../common/hooks/useLatest';
import type { Activity, UserActivity } from '../../models/activityRecords';
import { ActivityTile } from '../dashboard/widgets/ActivityTile';
import { logSearch, searchActivities } from './searchRequests';
import { constants } from '../../constants/constants';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { rest } from '../../rest/rest';
import { useTheme } from '../../theme/useTheme';
import { useFavoriteIcons } from '../activities/favourites/useFavoriteIcons';
import { vnk } from '../../common/loggers';
import { utils } from '../../common/utils';
import { CML } from '../../cml/CML';
import { Loading } from '../../common/components/Loading';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { SeparatedList } from '../../common/components/SeparatedList';
import { StyledText } from '../../common/components/StyledText';
import { markNotificationViewed } from '../notifications/notificationRequests';
import type { InAppNavigation } from '../navigator/inAppRoutes';

/**
 * Counted from the last change of the term: with keystrokes at 0 ms and 500 ms, the one search
 * goes out at 2500 ms.
 */
export const SEARCH_DEBOUNCE_MS = 2000;
export const SEARCHING = 'Searching...';
export const TOTAL_RESULTS = 'Total Search Results: ';

export function SearchScreen() {
  const navigation = useNavigation<InAppNavigation>();
  const { app, customSearch } = useApp();
  const { user } = useAuth();
  const { theme } = useTheme();
  const search = customSearch(theme.colors.primary);
  const icons = useFavoriteIcons(app?.activities?.favorites?.selectedIcon, app?.activities?.favorites?.defaultIcon);
  const [term, setTerm] = useState('');
  const [results, setResults] = useState<Activity[]>([]);
  // Each term waits for its own answer, from the first keystroke on.
  const [isWaiting, setWaiting] = useState(true);
  // Kept apart from an empty result list, since a failed search would otherwise be drawn as a
  // total of 0 with the no-result message.
  const [hasFailed, setFailed] = useState(false);
  // Stays undefined until the read ends, and also when it fails; the tiles are drawn without
  // waiting for it.
  const [userActivities, setUserActivities] = useState<UserActivity[] | undefined>();
  // Terms already stored this visit, in lower case.
  const logged = useRef(new Set<string>());
  // The leave step, the timer and the launch answer can all run long after the render that created
  // them, so they take their values from here.
  const latestRef = useLatest({ app, user, term, navigation });
  // Answers for an older term, or after the screen closed, are dropped.
  const { guard, isActive } = useGuardedAsync(term);

  const openActivity = (activityId: string) =>
    latestRef.current.navigation.navigate('app', { appId: latestRef.current.app?.id, screen: 'activity', params: { activityId } });

  // Stores the term once per visit. A launch the server made in answer opens also after the term changed or the
  // screen was left: the server meant it for the person, not for this screen.
  const triggerSearchEvent = () => {
    const { app: current, user: signedIn, term: typed } = latestRef.current;
    // One lower-case form serves as the key for this visit, as the label of the Event and as the
    // term of the search made along with it.
    const label = typed.toLowerCase();
    // Submitting, opening a result and leaving all come through here, so one visit can ask several
    // times for the same term; the later calls end on this line.
    if (!typed || logged.current.has(label) || !current || !signedIn) return;
    // Entered before the request starts, so a tap on a result while the submit is still under way
    // does not store the term twice. A failed request leaves the entry in place: the term is not
    // sent again in this visit.
    logged.current.add(label);
    logSearch(current, signedIn, label)
      .then((launch) => {
        // Without an activity id there is nothing to open, and the notification is not marked as
        // viewed either.
        if (!launch?.object) return;
        openActivity(launch.object);
        // Not awaited, as the activity is already opening; a failure here is only logged.
        markNotificationViewed(launch).catch((error: unknown) => vnk.log('launch notification update failed', error));
      })
      .catch((error: unknown) => console.log('error during create search event', error, 'modules/apps/search/SearchScreen', '64'));
  };

  // As an effect event it can read current values although the effect that calls it has no
  // dependencies. The function it returns becomes that effect's cleanup.
  const onMount = useEffectEvent(() => {
    const { app: current, user: signedIn } = latestRef.current;
    if (current?.id && signedIn?.id) {
      // This answer belongs to the person and not to a term, so it is checked with isActive and
      // not with guard.
      rest.listItems<UserActivity>(constants.models.USER_ACTIVITY, { user: signedIn.id, app: current.id, limit: vnk.globalReasonableLimit }).then(
        (answer) => isActive() && setUserActivities(answer.items),
        (error: unknown) => vnk.log('user activities read failed', error),
      );
    }
    // A term that was typed but neither submitted nor followed by opening a result is stored on
    // leaving.
    return () => {
      triggerSearchEvent();
    };
  });
  // Once per visit: the leave step reads the term through `latest`.
  useEffect(() => onMount(), []);

  const changeTerm = (text: string) => {
    // The waiting flag goes up with the keystroke, not with the request, so the results of the
    // previous term are hidden throughout the pause. They stay in state until the next answer
    // replaces them.
    setTerm(text);
    setWaiting(true);
    setFailed(false);
  };

  useEffect(() => {
    // Taken when the effect runs, so that the check belongs to this term; taken in the answer, it
    // would always match the newest one.
    const isCurrent = guard();
    const timer = setTimeout(() => {
      const { app: current, user: signedIn } = latestRef.current;
      if (!current || !signedIn) return;
      searchActivities(current, signedIn, term).then(
        (answer) => {
          // Clearing the timer cannot recall a request already sent. If "Sle" is on its way when
          // "Sleep" is typed, its answer ends here and the screen goes on waiting for "Sleep".
          if (!isCurrent()) return;
          setResults(answer.items);
          setWaiting(false);
        },
        (error: unknown) => {
          if (!isCurrent()) return;
          vnk.log('activity search failed', error);
          setWaiting(false);
          setFailed(true);
        },
      );
    }, SEARCH_DEBOUNCE_MS);
    // Runs before the effect for the next term and when the screen closes, so at most one timer is
    // pending.
    return () => clearTimeout(timer);
  }, [latestRef, term, guard]);

  const favoriteIcons = { selected: icons.iconSelected, unselected: icons.iconUnselected, loading: icons.iconLoading };
  const onSelectActivity = (activity: Activity) => {
    // The Event is started first but not awaited, so the activity opens without a delay from the
    // server.
    triggerSearchEvent();
    openActivity(activity.id);
  };

  // A failed search shows no results section and no message; the next term searches again.
  let body = null;
  // With an empty field neither branch applies and nothing is drawn, although the search for the
  // empty term has filled the results.
  if (term && isWaiting) {
    body = (
      <View style={styles.waiting}>
        <StyledText>{SEARCHING}</StyledText>
        <Loading />
      </View>
    );
  } else if (term && !hasFailed) {
    body = (
      <View style={styles.results}>
        <StyledText isBold style={styles.total}>
          {TOTAL_RESULTS}
          {results.length}
        </StyledText>
        {results.length === 0 ? (
          <CML source={search.message} textAlign="left" />
        ) : (
          <SeparatedList<Activity>
            data={results}
            keyExtractor={(item) => item.id}
            extraData={userActivities}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <ActivityTile activity={item} userActivities={userActivities} favoriteIcons={favoriteIcons} onPress={() => onSelectActivity(item)} />
            )}
          />
        )}
      </View>
    );
  }

  return (
    <ScreenContainer background>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} keyboardVerticalOffset={utils.getHeaderHeight() + 20}>
        <View style={[styles.field, { borderRadius: theme.borderStyle.optionTile }]}>
          {search.icon}
          <TextInput
            autoFocus
            value={term}
            onChangeText={changeTerm}
            onSubmitEditing={triggerSearchEvent}
            returnKeyType="search"
            placeholder={search.searchPH}
            placeholderTextColor="transparent"
            accessibilityLabel={search.searchPH}
            style={styles.input}
          />
        </View>
        {body}
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', marginHorizontal: 16, marginVertical: 12, paddingHorizontal: 10 },
  input: { flex: 1, paddingVertical: 10, marginLeft: 8 },
  waiting: { alignItems: 'center', padding: 16 },
  results: { flex: 1, paddingHorizontal: 16 },
  total: { marginVertical: 10 },
});
