/*
 * Draws a magnifying glass from two filled paths in one colour. Both live in a 50 by 50 view box,
 * so size scales them together. The ring holds two circles in one path, and the even-odd rule
 * keeps the inner one open.
 */
import { Svg, Path } from '../../platform/svg';
import { defaultTheme } from '../../theme/defaultTheme';

export interface SearchIconProps {
  color?: string;
  size?: number;
}

// Ring centred at (21, 20), radii 17 and 15, with a handle towards (45.5, 45.5).
const ring = 'M21 3a17 17 0 1 0 0 34a17 17 0 1 0 0-34zm0 2a15 15 0 1 1 0 30a15 15 0 1 1 0-30z';
const handle = 'M32.6 30.2l14.3 14.3a1.98 1.98 0 0 1-2.8 2.8L29.8 33z';

export function SearchIcon({ color = defaultTheme.colors.primary, size = 20 }: SearchIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Path d={ring} fill={color} fillRule="evenodd" />
      <Path d={handle} fill={color} />
    </Svg>
  );
}
