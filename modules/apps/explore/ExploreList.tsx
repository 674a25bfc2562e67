import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AccessibilityFocus } from '../../common/components/AccessibilityFocus';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { SeparatedList } from '../../common/components/SeparatedList';
import { StyledText } from '../../common/components/StyledText';
import { useFavoriteIcons } from '../activities/favourites/useFavoriteIcons';
import { vnk } from '../../common/loggers';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { Activity, UserActivity } from '../../models/activityRecords';
import { ActivityTile } from '../dashboard/widgets/ActivityTile';
import { UserActivitiesLoader } from '../dashboard/widgets/UserActivitiesLoader';
import { completionLine, exploreView, subjectTileCounts, type Subject } from './exploreItems';
import { NotificationCheck } from '../notifications/NotificationCheck';
import { SearchBarButton } from '../../common/components/SearchBarButton';
import { SubjectGridView } from './SubjectGridView';
import { SubjectTile } from './SubjectTile';
import { countNotifications } from '../notifications/notificationRequests';
import type { ExploreNavigation, ExploreRouteProp } from './ExploreNavigator';

export const EMPTY_FAVOURITES = "You don't currently have anything on your list";

export interface ExploreListProps {
  favorite?: boolean;
}

// Counts the user's notifications while the screen has focus; the check runs only once the count is known.
function useFocusedNotificationCount(): number | undefined {
  const { app } = useApp();
  const { user } = useAuth();
  const [count, setCount] = useState<number | undefined>();
  const appId = app?.id;
  const userId = user?.id;
  useFocusEffect(
    useCallback(() => {
      let isCurrent = true;
      if (appId && userId) {
        countNotifications(appId, userId).then(
          (answer) => isCurrent && setCount(answer.count),
          (error) => vnk.log('notification count failed', error),
        );
      }
      return () => {
        isCurrent = false;
        setCount(undefined);
      };
    }, [appId, userId]),
  );
  return count;
}

export function ExploreList({ favorite = false }: ExploreListProps) {
  const navigation = useNavigation<ExploreNavigation>();
  // The tabs list every subject; the stack's "subject" route names one.
  const route = useRoute<ExploreRouteProp<'subject'>>();
  const { app, content, appUser } = useApp();
  const { user } = useAuth();
  const [userActivities, setUserActivities] = useState<UserActivity[] | undefined>();
  const searchRef = useRef<View>(null);
  const notificationCount = useFocusedNotificationCount();
  const icons = useFavoriteIcons(app?.activities?.favorites?.selectedIcon, app?.activities?.favorites?.defaultIcon);
  const favoriteIcons = { selected: icons.iconSelected, unselected: icons.iconUnselected, loading: icons.iconLoading };

  const subjectId = route.params?.subjectId;
  const { subject, isActivityMode, items, isGrid } = exploreView({ app, content, subjectId, isFavorite: favorite, userActivities, user, appUser });

  const openSubject = (chosen: Subject) => navigation.dispatch(StackActions.push('subject', { subjectId: chosen.id }));
  // The App's own id goes along so the host keeps this App open.
  const openActivity = (activity: Activity) => navigation.navigate('app', { appId: app?.id, screen: 'activity', params: { activityId: activity.id } });

  const footer = app?.footer?.content;
  const header = subject ? (
    <View>
      {Boolean(footer?.displaySubjectDescription) && Boolean(subject.description) && <StyledText style={styles.description}>{subject.description}</StyledText>}
      {Boolean(footer?.displayCompletionMark) && (
        <StyledText isBold style={styles.completion}>
          {completionLine(subject, content, userActivities, appUser)}
        </StyledText>
      )}
    </View>
  ) : null;

  let body;
  if (isGrid) {
    body = (
      <SubjectGridView
        items={items as Subject[]}
        onSelectSubject={openSubject}
        activities={(content?.activities ?? []) as Activity[]}
        userActivities={userActivities}
        description={header ?? undefined}
      />
    );
  } else if (favorite && items.length === 0) {
    body = <StyledText style={styles.empty}>{EMPTY_FAVOURITES}</StyledText>;
  } else {
    body = (
      <SeparatedList<Activity | Subject>
        data={items}
        keyExtractor={(item) => item.id}
        extraData={userActivities}
        ListHeaderComponent={header}
        refreshing={false}
        renderItem={({ item }) =>
          isActivityMode ? (
            <ActivityTile activity={item as Activity} userActivities={userActivities} favoriteIcons={favoriteIcons} onPress={() => openActivity(item as Activity)} />
          ) : (
            <SubjectTile
              subject={item as Subject}
              showDivider
              onPress={() => openSubject(item as Subject)}
              {...subjectTileCounts(item as Subject, content, userActivities)}
            />
          )
        }
      />
    );
  }

  return (
    <ScreenContainer background useImage>
      <AccessibilityFocus reference={searchRef} />
      <UserActivitiesLoader eventUserActivities={setUserActivities} />
      <SearchBarButton reference={searchRef} />
      {notificationCount !== undefined && <NotificationCheck logRouteName="explore" notificationCount={notificationCount} />}
      {body}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  description: { margin: 10 },
  completion: { textAlign: 'center', marginVertical: 10 },
  empty: { fontStyle: 'italic', color: '#848484', textAlign: 'center', marginTop: 20 },
});
