import { useNavigation, useRoute } from '@react-navigation/native';
import { useApp } from '../../containers/AppStateContainer';
import type { ServerRecord } from '../../models/records';
import { Launch } from '../activities/components/Launch';
import type { Activity, Template } from '../activities/records';
import { NotFound } from './NotFound';
import type { InAppNavigation, InAppRouteProp } from '../navigator/inAppRoutes';

const byId = <T extends ServerRecord>(list: unknown, id: unknown): T | undefined =>
  typeof id === 'string' && Array.isArray(list) ? (list as T[]).find((entry) => entry?.id === id) : undefined;

// One activity's start screen with its results history always shown; its button runs the activity again.
export function ResultSummary() {
  const navigation = useNavigation<InAppNavigation>();
  const params = useRoute<InAppRouteProp<'resultSummary'>>().params;
  const { app, content } = useApp();
  const activity = byId<Activity>(content?.activities, params?.activity);
  if (!activity) return <NotFound />;
  return (
    <Launch
      activity={activity}
      topic={byId(content?.topics, activity.topic)}
      subject={byId(content?.subjects, activity.subject)}
      template={byId<Template>(content?.templates, activity.template)}
      forceDisplayResultsHistory
      onBack={() => navigation.goBack()}
      onNext={() => navigation.navigate('app', { appId: app?.id, screen: 'activity', params: { activityId: activity.id, skipStartScreen: true } })}
    />
  );
}
