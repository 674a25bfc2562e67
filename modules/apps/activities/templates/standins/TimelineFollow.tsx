import type { TimelineFollowProps } from '../../containers/templateContract';
import { TemplateStandIn } from './TemplateStandIn';

export function TimelineFollow({ progress, nextView }: TimelineFollowProps) {
  return <TemplateStandIn name="Timeline Follow" isLastStep={progress >= 1} onFinish={nextView} />;
}
