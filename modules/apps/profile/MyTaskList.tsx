// The activities the App recommends to the person, the last stored first; each opens its activity and can be removed.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../common/components/AppIcon';
import { CML } from '../../cml/CML';
import { ListTile } from '../../common/components/ListTile';
import { Loading } from '../../common/components/Loading';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import type { FileRef } from '../../common/file/fileTypes';
import { MaskedIcon } from '../../common/file/MaskedIcon';
import { vnk } from '../../common/loggers';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { Content } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { rest } from '../../rest/rest';
import { useTheme } from '../../theme/useTheme';
import type { Activity } from '../../models/activityRecords';
import { recommendedActivities, taskRowIcon } from '../dashboard/widgets/taskList';
import { StackHeader } from '../explore/StackHeader';
import { useLatest } from '../../common/hooks/useLatest';
import type { InAppNavigation } from '../navigator/inAppRoutes';

/**
 * Metro resolves the require at build time, so this fallback needs no request and is at hand even
 * when neither the activity nor its topic or subject has an icon.
 */
const clientIcon = require('../../../assets/icon.png');

export const DEFAULT_TITLE = 'My Task List';
export const NO_RECOMMENDATIONS = 'There are currently no recommended activities';

interface TaskListSettings {
  label?: string;
  description?: string;
}

/** The activity's icon, else its topic's, else that topic's subject's, else the client's own. */
export function taskIcon(activity: Activity, content: Content | undefined | null): FileRef {
  return taskRowIcon(activity, content).file ?? { url: clientIcon };
}

export function MyTaskList() {
  const navigation = useNavigation<InAppNavigation>();
  const { user } = useAuth();
  const { app, appUser, content, refreshAppUser } = useApp();
  const { theme } = useTheme();
  // While this is true the whole screen gives way to the loading view, so no second removal can be
  // started from a row until the first has ended.
  const [isRemoving, setIsRemoving] = useState(false);

  // Quietly, so the list follows what the server recommends now.
  const rereadRef = useLatest(() => refreshAppUser(app, user));
  // React Navigation runs the effect again whenever its callback changes while the screen is
  // focused. The callback depends on the ref alone, so a re-read that renders the screen anew does
  // not start another one; with refreshAppUser itself as a dependency it could.
  useFocusEffect(
    useCallback(() => {
      void rereadRef.current();
    }, [rereadRef]),
  );

  // Both early returns stand below the hooks, because React needs the same hooks in the same order
  // on every render. Past this point app and appUser are known to be set.
  if (!app || !appUser) return <ActivityIndicator />;
  if (isRemoving) return <Loading />;

  const settings: TaskListSettings = app.activities?.myTaskList ?? {};
  // An empty label falls back to the default as well, which ?? would let through.
  const title = settings.label || DEFAULT_TITLE;
  // Derived on every render from the AppUser, with no copy in local state, so refreshing the
  // AppUser is enough to change the rows.
  const list = recommendedActivities(appUser, content);

  // The row is not taken out by hand. A transaction is sent, the AppUser is read again, and the
  // row leaves once that record no longer recommends the activity. A failed transaction ends
  // early, without the re-read.
  const deleteTask = async (activity: Activity) => {
    setIsRemoving(true);
    try {
      await rest.createItem(constants.models.TRANSACTION, {
        user: user?.id,
        app: app.id,
        type: constants.transactionTypes.UNRECOMMEND_ACTIVITY,
        object: activity.id,
      });
    } catch (error) {
      vnk.log('The recommendation could not be removed', error);
      // Cleared before the alert, so that the unchanged list is back behind it and the person can
      // try again.
      setIsRemoving(false);
      showAlert(strings.ERROR, strings.ERROR_ALERT);
      return;
    }
    // A re-read that fails keeps the AppUser the app state holds; either way the list shows again.
    await refreshAppUser(app, user);
    // Waits for the re-read, otherwise the list would come back for a moment with the removed
    // activity still in it.
    setIsRemoving(false);
  };

  // The promise can be dropped with void here, since deleteTask catches a failed transaction
  // itself and reports it.
  const askToRemove = (activity: Activity) =>
    showAlert('Remove', 'Are you sure you want to remove this recommendation?', [
      { text: 'OK', onPress: () => void deleteTask(activity) },
      { text: strings.CANCEL, style: 'cancel' },
    ]);

  // Handed to the list as its header, so it scrolls with the rows and still shows when there are
  // none. The explicit comparison with 0 yields a boolean; a bare length would put the number 0
  // outside a text element, which React Native refuses.
  const head = (
    <View style={styles.head}>
      {settings.description ? <CML source={settings.description} textAlign="left" /> : null}
      {list.length === 0 && <StyledText style={styles.empty}>{NO_RECOMMENDATIONS}</StyledText>}
    </View>
  );

  return (
    <ScreenContainer background>
      <StackHeader title={title} backScreen="profile" />
      <FlatList
        data={list}
        keyExtractor={(activity) => activity.id}
        ListHeaderComponent={head}
        renderItem={({ item }) => (
          <ListTile
            title={item.name}
            icon={<MaskedIcon file={taskIcon(item, content)} style={styles.icon} />}
            chevron={<AppIcon type="font-awesome" name="trash" size={25} color={theme.colors.primary} />}
            chevronAccessbilityLabel={`Remove ${item.name ?? ''} from ${title} button`}
            onChevronPress={() => askToRemove(item)}
            containerStyle={styles.row}
            onPress={() => navigation.navigate('activity', { activityId: item.id })}
          />
        )}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  head: { margin: 20 },
  empty: { marginTop: 20 },
  icon: { width: 50, height: 50 },
  row: { marginBottom: 3 },
});
