// Camera scanning of QR and bar codes, with its permission request.
import { Camera, CameraView } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScannedCode {
  type: string;
  data: string;
}

export interface CodeScannerProps {
  /** Left out, the scanner reports nothing. */
  onCodeScanned?: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
}

/** The permission's status as the platform answers it ("granted", "denied", "undetermined"). */
export async function requestCameraPermission(): Promise<string> {
  return (await Camera.requestCameraPermissionsAsync()).status;
}

// Without scanner settings the native scanners read every code type they support.
export function CodeScanner({ onCodeScanned, style }: CodeScannerProps) {
  return <CameraView style={style} facing="back" onBarcodeScanned={onCodeScanned ? ({ type, data }) => onCodeScanned({ type, data }) : undefined} />;
}
