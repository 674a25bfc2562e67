// The four layer-category icons of the avatar builder and the shop, and the square the layers stack on.
// The shapes carry no colour: they show in the `fill` the caller passes.
import { Svg, Path, type SvgProps } from '../../platform/svg';

const transparentBackground = require('./assets/transparent-background.png');

const ring = (cx: number, cy: number, outer: number, inner: number) =>
  `M${cx - outer} ${cy}a${outer} ${outer} 0 1 0 ${2 * outer} 0a${outer} ${outer} 0 1 0 ${-2 * outer} 0Z` +
  `M${cx - inner} ${cy}a${inner} ${inner} 0 1 0 ${2 * inner} 0a${inner} ${inner} 0 1 0 ${-2 * inner} 0Z`;

const disc = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

const ellipse = (cx: number, cy: number, rx: number, ry: number) => {
  const [x, w, h] = [cx - rx, rx, ry].map((value) => Number(value.toFixed(2)));
  return `M${x} ${cy}a${w} ${h} 0 1 0 ${2 * w} 0a${w} ${h} 0 1 0 ${-2 * w} 0Z`;
};

const ellipseRing = (cx: number, cy: number, rx: number, ry: number, width: number) => ellipse(cx, cy, rx, ry) + ellipse(cx, cy, rx - width, ry - width);

// Rings are cut out by the even-odd rule; overlapping curls need the non-zero one.
function glyph(shape: string, fillRule: 'evenodd' | 'nonzero' = 'evenodd') {
  function CategoryIcon(props: SvgProps) {
    return (
      <Svg width={50} height={50} viewBox="0 0 50 50" fill="none" {...props}>
        <Path d={shape} fillRule={fillRule} />
      </Svg>
    );
  }
  return CategoryIcon;
}

// A peaked cap over a pair of glasses.
const accessories = 'M13 21A12 12 0 0 1 37 21Z M10 21H45V24H10Z ' + ring(17, 35, 6, 4) + ring(33, 35, 6, 4) + 'M23 34H27V36H23Z M5 33H11V35H5Z M39 33H45V35H39Z';

// Brows, eyes, a nose and a smile.
const face =
  'M13 14H22V16.5H13Z M28 14H37V16.5H28Z ' + disc(17.5, 21, 2.5) + disc(32.5, 21, 2.5) + 'M24 24H26V31H22.5V29H24Z M14 34Q25 44 36 34L36 36.5Q25 47 14 36.5Z';

// A head of curly hair.
const hair = [
  [11, 27],
  [11, 20],
  [14, 13],
  [20, 9],
  [27, 8],
  [34, 10],
  [38, 16],
  [40, 23],
  [39, 29],
]
  .map(([cx, cy]) => disc(cx, cy, 5.5))
  .join(' ')
  .concat(' M42 27Q43 5 26 5Q9 5 9 27Q15 17 25.5 17Q36 17 42 27Z');

// A head outline with ears.
const head = ellipseRing(25, 26, 13, 17, 2.2) + ellipseRing(8.8, 26, 3.2, 5.5, 1.8) + ellipseRing(41.2, 26, 3.2, 5.5, 1.8);

export const AvatarCategoryIcons = {
  AccessoriesIcon: glyph(accessories),
  FaceIcon: glyph(face),
  HairIcon: glyph(hair, 'nonzero'),
  HeadIcon: glyph(head),
  transparentBackground,
};
