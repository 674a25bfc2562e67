// The drawing library's own module matrix, so the quiet zone is one of its modules.
declare module 'react-native-qrcode-svg/src/genMatrix' {
  export default function genMatrix(value: string, errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H'): number[][];
}
