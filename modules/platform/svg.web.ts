// The vector drawing elements on the web: the library's index, whose web build draws the browser's own elements.
export { Svg, Circle, ClipPath, Defs, Line, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';
export type { SvgProps } from 'react-native-svg';
