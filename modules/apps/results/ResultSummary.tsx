/*
 * Finds the activity named by the route in an index built over the App's content and hands it,
 * with its topic, subject and template, to Launch. An id that finds nothing ends in NotFound.
 * Going on opens the activity screen nested in 'app', with skipStartScreen set because this screen
 * has already been the start screen.
 */
import { contentIndex } from '../../models/contentIndex';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useApp } from '../../containers/AppStateContainer';
import { Launch } from '../activities/components/Launch';
import { NotFound } from './NotFound';
import type { InAppNavigation, InAppRouteProp } from '../navigator/inAppRoutes';

// One activity's start screen with its results history always shown; its button runs the activity again.
export function ResultSummary() {
  const navigation = useNavigation<InAppNavigation>();
  const params = useRoute<InAppRouteProp<'resultSummary'>>().params;
  const { app, content } = useApp();
  const index = contentIndex(content);
  const activity = index.activity(params?.activity);
  // The lookups below read fields of the activity, so this exit has to stay ahead of them and
  // behind the hooks.
  if (!activity) return <NotFound />;
  return (
    <Launch
      activity={activity}
      topic={index.topicOf(activity)}
      subject={index.subject(activity.subject)}
      template={index.template(activity.template)}
      forceDisplayResultsHistory
      onBack={() => navigation.goBack()}
      onNext={() => navigation.navigate('app', { appId: app?.id, screen: 'activity', params: { activityId: activity.id, skipStartScreen: true } })}
    />
  );
}
