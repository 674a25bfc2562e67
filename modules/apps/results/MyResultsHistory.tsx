import { useRoute } from '@react-navigation/native';
import { MyResultsScreen } from './MyResultsScreen';
import { NotFound } from './NotFound';
import type { InAppRouteProp } from '../navigator/inAppRoutes';

// The history of one activity alone, opened from its start screen's "See more".
export function MyResultsHistory() {
  const activity = useRoute<InAppRouteProp<'myResultsHistory'>>().params?.activity;
  if (typeof activity !== 'string' || activity.length === 0) return <NotFound />;
  return <MyResultsScreen myResultsHistoryActivity={activity} />;
}
