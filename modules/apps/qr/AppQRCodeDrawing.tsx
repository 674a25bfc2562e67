import QRCode from 'react-native-qrcode-svg';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

import { QR_SIZE } from './AppQRCode';
const LEVEL = 'H';

// The drawing library measures its quiet zone in units; one module is the drawn size over the module count.
export function quietZoneOf(value: string, size = QR_SIZE): number {
  const modules = genMatrix(value, LEVEL).length;
  return modules > 0 ? size / modules : 0;
}

export function AppQRCodeDrawing({ value }: { value: string }) {
  return <QRCode value={value} size={QR_SIZE} ecl={LEVEL} color="black" backgroundColor="white" quietZone={quietZoneOf(value)} />;
}
