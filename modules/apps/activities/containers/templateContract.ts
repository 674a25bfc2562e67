// What the internal container hands each native template; nothing else is passed.
import type { ActivityResponse, Activity } from '../../../models/activityRecords';
import type { SurveyView } from './survey/surveyViews';

export interface FlowCheckProps {
  activity: Activity;
  // Absent while the run's response is still being made.
  activityResponse?: ActivityResponse;
  onLaunch: (activityId: string) => void;
}

export interface ViewTemplateProps {
  activity: Activity;
  activityResponse?: ActivityResponse;
  view: SurveyView;
  // (view index + 1) / number of views: above 0, at most 1.
  progress: number;
  // On the last view it completes the run.
  nextView: () => void;
}

export interface MyBudgetProps extends ViewTemplateProps {
  // The run's response, made again when its creation failed: every budget line is stored under it.
  ensureActivityResponse?: () => Promise<ActivityResponse>;
}

export interface TimelineFollowProps extends ViewTemplateProps {
  onFinish: () => void;
}

export type CustomQrScannerProps = TimelineFollowProps;
