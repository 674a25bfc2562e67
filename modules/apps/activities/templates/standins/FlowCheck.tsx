import type { FlowCheckProps } from '../../containers/templateContract';
import { TemplateStandIn } from './TemplateStandIn';

// The flow check ends by launching another activity; the stand-in takes the fallback one.
export function FlowCheck({ activity, onLaunch }: FlowCheckProps) {
  const fallback: string | undefined = activity.customConfig?.isNotFlow?.activityId;
  return <TemplateStandIn name="Flow check" isDisabled={!fallback} onFinish={() => fallback && onLaunch(fallback)} />;
}
