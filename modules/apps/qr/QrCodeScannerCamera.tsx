import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { CodeScanner, requestCameraPermission, type ScannedCode } from '../../platform/camera';
import { NoAccessPage } from './NoAccessPage';
import type { QrCodeScannerViewProps } from './QrCodeScannerView';

type Permission = 'waiting' | 'granted' | 'refused';

// Asks for the camera once per mount and hands on the first code it reads; a caller wanting another
// scan mounts the view again.
export function QrCodeScannerCamera({ handleQRCode }: QrCodeScannerViewProps) {
  const [permission, setPermission] = useState<Permission>('waiting');
  const [isScanned, setScanned] = useState(false);
  // Codes can arrive faster than the view draws again.
  const hasScanned = useRef(false);

  useEffect(() => {
    let isCurrent = true;
    requestCameraPermission().then(
      (status) => {
        if (isCurrent) setPermission(status === 'granted' ? 'granted' : 'refused');
      },
      () => {
        if (isCurrent) setPermission('refused');
      },
    );
    return () => {
      isCurrent = false;
    };
  }, []);

  const onCodeScanned = ({ data }: ScannedCode) => {
    if (hasScanned.current) return;
    hasScanned.current = true;
    setScanned(true);
    handleQRCode(data);
  };

  if (permission !== 'granted') return <NoAccessPage />;
  return <CodeScanner style={styles.camera} onCodeScanned={isScanned ? undefined : onCodeScanned} />;
}

const styles = StyleSheet.create({ camera: { flex: 1, height: '100%' } });
