import type { MyBudgetProps } from '../../containers/templateContract';
import { TemplateStandIn } from './TemplateStandIn';

export function MyBudget({ progress, nextView }: MyBudgetProps) {
  return <TemplateStandIn name="My budget" isLastStep={progress >= 1} onFinish={nextView} />;
}
