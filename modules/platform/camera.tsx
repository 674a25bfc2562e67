// Camera scanning of QR and bar codes, with its permission request.
import { Camera, CameraView } from 'expo-camera';
import type { CodeScannerProps, ScannedCode } from './camera.types';

export type { CodeScannerProps, ScannedCode };

/** The permission's status as the platform answers it ("granted", "denied", "undetermined"). */
export async function requestCameraPermission(): Promise<string> {
  return (await Camera.requestCameraPermissionsAsync()).status;
}

// Without scanner settings the native scanners read every code type they support.
export function CodeScanner({ onCodeScanned, style }: CodeScannerProps) {
  return <CameraView style={style} facing="back" onBarcodeScanned={onCodeScanned ? ({ type, data }) => onCodeScanned({ type, data }) : undefined} />;
}
