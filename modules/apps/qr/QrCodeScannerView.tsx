import { lazyComponent } from '../../common/lazy/lazyComponent';

export interface QrCodeScannerViewProps {
  /** Receives the scanned code's data as text; the caller decides what it means. */
  handleQRCode: (data: string) => void;
}

/** The camera view that reads QR codes; the camera library loads with the first one shown. */
export const QrCodeScannerView = lazyComponent<QrCodeScannerViewProps>(() => import('./QrCodeScannerCamera').then((module) => module.QrCodeScannerCamera));
