// In a browser the camera scans only the code types it is asked for, so it is asked for all of them.
import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import { useEffect } from 'react';
import { View } from 'react-native';
import type { CodeScannerProps } from './camera.types';

export type { CodeScannerProps, ScannedCode } from './camera.types';

const EVERY_CODE_TYPE: BarcodeType[] = ['aztec', 'codabar', 'code39', 'code93', 'code128', 'datamatrix', 'ean8', 'ean13', 'itf14', 'pdf417', 'qr', 'upc_a', 'upc_e'];

// Browser tests have no camera: a page that defines this hook before the app loads types its codes into it.
interface CameraTestHook {
  scan?: (data: string) => void;
}
const testHook = (): CameraTestHook | undefined => (globalThis as { vornaskCameraTestHook?: CameraTestHook }).vornaskCameraTestHook;

export async function requestCameraPermission(): Promise<string> {
  if (testHook()) return 'granted';
  return (await Camera.requestCameraPermissionsAsync()).status;
}

export function CodeScanner({ onCodeScanned, style }: CodeScannerProps) {
  useEffect(() => {
    const hook = testHook();
    if (!hook) return undefined;
    hook.scan = (data) => onCodeScanned?.({ type: 'qr', data });
    return () => {
      hook.scan = undefined;
    };
  }, [onCodeScanned]);
  if (testHook()) return <View style={style} testID="codeScanner" />;
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: EVERY_CODE_TYPE }}
      onBarcodeScanned={onCodeScanned ? ({ type, data }) => onCodeScanned({ type, data }) : undefined}
    />
  );
}
