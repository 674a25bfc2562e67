// The drawing elements of svg.js and svg.web.ts, typed as the library's index exports them.
export { Svg, Circle, ClipPath, Defs, Line, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';
export type { SvgProps } from 'react-native-svg';
