// The QR library's own matrix and path modules: the code is drawn from them directly, without the library's component,
// whose logo support brings an SVG style-sheet parser into the phone bundle.
declare module 'react-native-qrcode-svg/src/genMatrix' {
  export default function genMatrix(value: string, errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H'): number[][];
}
declare module 'react-native-qrcode-svg/src/transformMatrixIntoPath' {
  export default function transformMatrixIntoPath(matrix: number[][], size: number): { path: string; cellSize: number };
}
