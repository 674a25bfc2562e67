// In a browser the camera scans only the code types it is asked for, so it is asked for all of them.
import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import type { CodeScannerProps } from './camera';

export type { CodeScannerProps, ScannedCode } from './camera';

const EVERY_CODE_TYPE: BarcodeType[] = ['aztec', 'codabar', 'code39', 'code93', 'code128', 'datamatrix', 'ean8', 'ean13', 'itf14', 'pdf417', 'qr', 'upc_a', 'upc_e'];

export async function requestCameraPermission(): Promise<string> {
  return (await Camera.requestCameraPermissionsAsync()).status;
}

export function CodeScanner({ onCodeScanned, style }: CodeScannerProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: EVERY_CODE_TYPE }}
      onBarcodeScanned={onCodeScanned ? ({ type, data }) => onCodeScanned({ type, data }) : undefined}
    />
  );
}
