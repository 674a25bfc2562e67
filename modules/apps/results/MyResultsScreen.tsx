/*
 * Shows the signed-in user's results in two ways: an overview of sections listing the activities
 * that have a completed run, and a history of the runs themselves, which can be narrowed to one
 * activity. The App's settings and the activity prop decide at mount which tabs there are and
 * which comes first. Choosing the overview reads one completed run per result activity and builds
 * the sections from the activities that have one; the history leaves its reading to ModelList.
 * While the overview loads, a state flag draws the spinner and a ref with the same value blocks
 * tab presses, so the two must change together.
 */
import { byId, contentIndex } from '../../models/contentIndex';
import { useGuardedAsync } from '../../common/hooks/useGuardedAsync';
import { StackActions, useNavigation } from '@react-navigation/native';
import cloneDeep from 'lodash/cloneDeep';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLatest } from '../../common/hooks/useLatest';
import { Loading } from '../../common/components/Loading';
import { StyledText } from '../../common/components/StyledText';
import { vnk } from '../../common/loggers';
import { ModelList } from '../../common/modellist/ModelList';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { rest, type ListResult } from '../../rest/rest';
import { useTheme } from '../../theme/useTheme';
import { ResultTile } from '../activities/components/results/ResultTile';
import type { Activity, ActivityResponse, UserActivity } from '../../models/activityRecords';
import { ActivityTile } from '../dashboard/widgets/ActivityTile';
import { UserActivitiesLoader } from '../dashboard/widgets/UserActivitiesLoader';
import { buildSections, chooseTabs, myResultsSettings, orderResultActivities, type ResultsSectionView, type ResultsTab } from './myResults';
import { ResultsTabBar } from './ResultsTabBar';
import type { InAppNavigation } from '../navigator/inAppRoutes';

export interface MyResultsScreenProps {
  myResultsHistoryActivity?: string;
}

type HistoryRun = ActivityResponse & { activitySnapshot?: { subject?: string } };

export function MyResultsScreen({ myResultsHistoryActivity }: MyResultsScreenProps) {
  const navigation = useNavigation<InAppNavigation>();
  const { app, content } = useApp();
  const { user } = useAuth();
  const { theme, isLight } = useTheme();
  const settings = myResultsSettings(app);
  // Worked out once, at mount. A later change of the App's settings can alter the tab labels,
  // which are read at each draw, but not which tabs exist.
  const [tabs] = useState(() => chooseTabs(settings, myResultsHistoryActivity));
  const [tab, setTab] = useState<ResultsTab>(tabs.firstTab);
  // The overview loads from the moment it is chosen; the history has nothing to wait for.
  const [isLoading, setLoading] = useState(tabs.firstTab === 'overview');
  const [sections, setSections] = useState<ResultsSectionView[]>([]);
  // Stays undefined until the loader in the layout below reports; the overview's tiles take it as
  // it is.
  const [userActivities, setUserActivities] = useState<UserActivity[] | undefined>();
  const latestRef = useLatest({ app, content, user, settings });
  // Mirrors isLoading but changes at once, so a second press that comes before the next draw
  // already sees it.
  const isLoadingRef = useRef(tabs.firstTab === 'overview');
  const { supersede } = useGuardedAsync();

  const textColor = isLight([theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;

  // All or nothing: the overview shows only once every result activity has answered.
  const renderOverview = () => {
    const { content: current, user: signedIn, settings: now } = latestRef.current;
    // Each load replaces the one before it. The steps below stop once isCurrent() is false, so a
    // late answer can neither overwrite newer sections nor end the newer load's spinner.
    const isCurrent = supersede();
    const candidates = (current?.activities ?? []).filter((activity) => activity?.includeInMyResult === true);
    // The reads run side by side, one for each result activity, each asking for a single completed
    // run. With no such activity the promise resolves at once with an empty list, and the spinner
    // still ends.
    Promise.all(
      candidates.map((activity) =>
        rest.listItems<ActivityResponse>(constants.models.ACTIVITY_RESPONSE, { activity: activity.id, user: signedIn?.id, limit: '1', complete: true }),
      ),
    )
      .then((answers: ListResult<ActivityResponse>[]) => {
        if (!isCurrent()) return;
        const activities = current?.activities ?? [];
        // An activity is kept only if its answer has a run and the run's activity is in the
        // content. Three answers with counts 1, 0 and 1 give at most two activities.
        const taken = answers.flatMap((answer) => {
          const first = Array.isArray(answer?.items) ? answer.items[0] : undefined;
          const found = answer?.count > 0 && first ? byId(activities, first.activity) : undefined;
          // A copy goes on to the ordering and the sections, so nothing done to it there reaches
          // the content held in app state.
          return found ? [cloneDeep(found)] : [];
        });
        setSections(buildSections(now.sections, orderResultActivities(taken)));
      })
      // One failed read leaves the whole overview empty, with no message.
      .catch((error: unknown) => {
        if (!isCurrent()) return;
        vnk.log('results overview failed', error);
        setSections([]);
      })
      .finally(() => {
        if (!isCurrent()) return;
        isLoadingRef.current = false;
        setLoading(false);
      });
  };

  // An effect event sees the current values without being a dependency, so only a change of tab
  // starts a load. The effect also runs at mount, which starts the first load when the overview is
  // the first tab.
  const onTabChange = useEffectEvent(() => {
    if (tab === 'overview') renderOverview();
  });
  // Each tab change builds that tab anew.
  useEffect(() => onTabChange(), [tab]);

  const updatePage = (key: ResultsTab) => {
    // A press during a load is dropped whole: no log entry and no change of tab.
    if (isLoadingRef.current) return;
    void rest.logRoute(latestRef.current.app, latestRef.current.user, key, constants.eventTypes.NAVIGATION);
    // Loading is switched on only when the tab really changes. Pressing the overview while it is
    // open leaves the tab as it was, so the effect would not run and nothing would take the
    // spinner away again.
    if (key === 'overview' && key !== tab) {
      isLoadingRef.current = true;
      setLoading(true);
    }
    setTab(key);
  };

  // A push adds a new screen even if a result summary is already on the stack, so going back
  // returns here.
  const goToResults = (activity: Activity) => navigation.dispatch(StackActions.push('resultSummary', { activity: activity.id }));

  const renderItem = ({ item }: { item: HistoryRun }) => {
    // A run whose activity is no longer in the content has nothing to draw and leaves no tile.
    const activity = contentIndex(latestRef.current.content).activity(item.activity);
    if (!activity) return null;
    // The activity's own flag counts only in the full history. When one activity was asked for,
    // its runs are drawn whatever the flag says.
    if (!myResultsHistoryActivity && !activity.includeInMyResult) return null;
    return <ResultTile result={{ item }} subject={item.activitySnapshot?.subject} activity={item.activity} showIcon showName marginBottom={10} />;
  };

  const overview = isLoading ? (
    <Loading />
  ) : (
    <ScrollView contentContainerStyle={styles.margins}>
      {sections.map((section, index) => (
        <View key={`${index}-${section.label}`}>
          <StyledText color={textColor} style={styles.sectionLabel}>
            {section.label}
          </StyledText>
          {section.activities.map((activity) => (
            <ActivityTile
              key={activity.id}
              activity={activity}
              userActivities={userActivities}
              hideRightIcon
              onPress={() => goToResults(activity)}
              containerStyle={[styles.tile, { borderColor: theme.colors.lightGrey, borderRadius: theme.borderStyle.listTile }]}
            />
          ))}
        </View>
      ))}
      <View style={styles.end} />
    </ScrollView>
  );

  // This only describes the list; it mounts when the layout below picks it. Leaving the tab
  // unmounts it, and coming back starts a new list. The activity filter is left out of the query
  // altogether when no activity was given.
  const history = (
    <ModelList<HistoryRun>
      model={constants.models.ACTIVITY_RESPONSE}
      sort="-date"
      params={{
        user: user?.id,
        app: app?.id,
        includeInMyResult: true,
        complete: true,
        ...(myResultsHistoryActivity ? { activity: myResultsHistoryActivity } : {}),
      }}
      renderItem={renderItem}
      style={[styles.margins, styles.history]}
      contentContainerStyle={styles.historyEnd}
    />
  );

  // The loader sits outside the choice of tab, so it stays mounted, and what it reported is kept,
  // when the tab changes.
  return (
    <View style={[styles.screen, { backgroundColor: theme.generalBackground.color }]}>
      <UserActivitiesLoader eventUserActivities={setUserActivities} />
      {tabs.hasTabBar ? (
        <ResultsTabBar<ResultsTab>
          tabs={[
            { key: 'overview', label: settings.overview?.tabMenuLabel || strings.OVERVIEW },
            { key: 'activityHistory', label: settings.activityHistory?.tabMenuLabel || strings.ACTIVITY_HISTORY },
          ]}
          active={tab}
          onPress={updatePage}
          idleUnderline={theme.appHeader.color}
          // The chosen tab is coloured to read on the App's header colour, else its background: the bar is drawn in that.
          background={[theme.appHeader.color, theme.generalBackground.color].find((color) => Boolean(color) && color !== 'transparent') ?? 'white'}
          // The grey of the tab not chosen reads on white, whatever the header's colour.
          idleBackground={theme.colors.white}
        />
      ) : null}
      {tab === 'overview' ? overview : history}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  margins: { marginHorizontal: 16 },
  sectionLabel: { marginVertical: 12 },
  tile: { borderWidth: 0.3, padding: 8, paddingHorizontal: 10, marginBottom: 6, backgroundColor: 'white' },
  end: { height: 50 },
  history: { marginTop: 12 },
  historyEnd: { paddingBottom: 110 },
});
