// The QR library's matrix builder: rows of modules, 1 for dark, for a text at an error-correction
// level, in the smallest symbol version that holds it.
declare module 'react-native-qrcode-svg/src/genMatrix' {
  const genMatrix: (value: string, errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H') => number[][];
  export default genMatrix;
}
