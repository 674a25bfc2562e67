import { useMemo } from 'react';
import { Svg, Path, Rect } from '../../platform/svg';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';

import { QR_SIZE } from './AppQRCode';
const LEVEL = 'H';

// Black modules on white, one stroked path per run of a row, inside a quiet zone one module wide.
export function AppQRCodeDrawing({ value }: { value: string }) {
  const { path, cellSize, quietZone } = useMemo(() => {
    const matrix = genMatrix(value, LEVEL);
    return { ...transformMatrixIntoPath(matrix, QR_SIZE), quietZone: matrix.length > 0 ? QR_SIZE / matrix.length : 0 };
  }, [value]);
  const box = QR_SIZE + quietZone * 2;
  return (
    <Svg viewBox={`${-quietZone} ${-quietZone} ${box} ${box}`} width={QR_SIZE} height={QR_SIZE}>
      <Rect x={-quietZone} y={-quietZone} width={box} height={box} fill="white" />
      <Path d={path} strokeLinecap="butt" stroke="black" strokeWidth={cellSize} />
    </Svg>
  );
}
