// Temporary stand-in until the feedback container lands: no pages, so it asks for the next activity at once.
import { useCallback, useEffect, useState } from 'react';
import { Loading } from '../../../common/components/Loading';
import { ThemedButton } from '../../../common/components/ThemedButton';
import { vnk } from '../../../common/loggers';
import { strings } from '../../../constants/strings';
import type { Activity, ActivityResponse } from '../records';

export interface FeedbackContainerProps {
  activity: Activity;
  activityResponse?: ActivityResponse;
  onCurrentActivityResponse: (response?: ActivityResponse) => Promise<void>;
  onNext: (response?: ActivityResponse) => void;
}

export function FeedbackContainer({ activityResponse, onCurrentActivityResponse, onNext }: FeedbackContainerProps) {
  const [hasFailed, setHasFailed] = useState(false);
  const finish = useCallback(() => {
    setHasFailed(false);
    onCurrentActivityResponse(activityResponse).then(
      () => onNext(activityResponse),
      (error) => {
        vnk.log('next activity lookup failed', error);
        setHasFailed(true);
      },
    );
  }, [activityResponse, onCurrentActivityResponse, onNext]);
  useEffect(() => {
    finish();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return hasFailed ? <ThemedButton title={strings.CONTINUE} onPress={finish} /> : <Loading />;
}
