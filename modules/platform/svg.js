// The vector drawing elements the client draws with. The phones take each element from its own file: the library's
// index also bundles its XML and CSS loaders, filters, gradients, masks, markers and text paths, which nothing here
// draws. The web build keeps the index (svg.web.ts), whose elements are the browser's own.
export { default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as ClipPath } from 'react-native-svg/src/elements/ClipPath';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Polygon } from 'react-native-svg/src/elements/Polygon';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as SvgText } from 'react-native-svg/src/elements/Text';
