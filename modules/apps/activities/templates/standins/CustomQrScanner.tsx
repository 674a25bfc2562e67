import type { CustomQrScannerProps } from '../../containers/templateContract';
import { TemplateStandIn } from './TemplateStandIn';

export function CustomQrScanner({ progress, nextView }: CustomQrScannerProps) {
  return <TemplateStandIn name="Bin Scanner" isLastStep={progress >= 1} onFinish={nextView} />;
}
