import { lazyComponent } from '../../common/lazy/lazyComponent';

export const QR_SIZE = 250;

/** A QR code of the value; the drawing library loads with the first one shown. */
export const AppQRCode = lazyComponent<{ value: string }>(() => import('./AppQRCodeDrawing').then((module) => module.AppQRCodeDrawing));
