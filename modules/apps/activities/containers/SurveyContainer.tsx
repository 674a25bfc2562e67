// Temporary stand-in until the survey container lands: completes the run's response and reports it.
import { useEffect } from 'react';
import { Loading } from '../../../common/components/Loading';
import { vnk } from '../../../common/loggers';
import { completeActivityResponse } from '../activityResponses';
import type { Activity, ActivityResponse } from '../records';

export interface SurveyContainerProps {
  activity: Activity;
  pathwaysActivity?: Activity;
  parentActivityResponse?: ActivityResponse;
  onNext: (kind?: string, response?: ActivityResponse) => void;
}

export function SurveyContainer({ parentActivityResponse, onNext }: SurveyContainerProps) {
  useEffect(() => {
    if (!parentActivityResponse) return;
    completeActivityResponse(parentActivityResponse).then(
      (completed) => onNext('survey', completed),
      (error) => vnk.log('stand-in survey failed', error),
    );
    // Runs once per mounted run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Loading />;
}
