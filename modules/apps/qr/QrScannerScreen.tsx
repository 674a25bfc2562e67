import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
export const QrScannerScreen = () => <PlaceholderScreen route="qrScanner" />;
