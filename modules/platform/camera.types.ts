// What both camera siblings offer: the permission request, and a view that reports the codes it scans.
import type { ReactNode } from 'react';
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

export interface CameraFacility {
  requestCameraPermission(): Promise<string>;
  CodeScanner(props: CodeScannerProps): ReactNode;
}

// Each sibling is checked against the contract here.
export type NativeCamera = Checked<typeof import('./camera')>;
export type WebCamera = Checked<typeof import('./camera.web')>;
type Checked<T extends CameraFacility> = T;
