// A row of stars filled in proportion to a rating; it shows a value and takes no input.
import { useId } from 'react';
import { View } from 'react-native';
import { Svg, ClipPath, Defs, Path, Rect } from '../../../../platform/svg';

export interface StarRatingProps {
  rating: number;
  maxStars?: number;
  starSize?: number;
  color: string;
}

const STAR = 'M12 1.5l3.09 6.26 6.91 1-5 4.87 1.18 6.88L12 17.27l-6.18 3.24L7 13.63l-5-4.87 6.91-1z';

/** How much of each star is filled, from 0 to 1. */
export function starFills(rating: number, maxStars: number): number[] {
  const value = Number.isFinite(rating) ? rating : 0;
  return Array.from({ length: maxStars }, (_unused, position) => Math.min(1, Math.max(0, value - position)));
}

export function StarRating({ rating, maxStars = 5, starSize = 42, color }: StarRatingProps) {
  // Svg ids must be plain names on the web.
  const baseId = `star${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const fills = starFills(rating, maxStars);
  const shown = Math.round(fills.reduce((total, fill) => total + fill, 0) * 10) / 10;
  return (
    <View style={{ flexDirection: 'row' }} accessible accessibilityRole="image" accessibilityLabel={`${shown} of ${maxStars} stars`}>
      {fills.map((fill, position) => {
        const clipId = `${baseId}-${position}`;
        return (
          <Svg key={position} width={starSize} height={starSize} viewBox="0 0 24 24">
            <Defs>
              <ClipPath id={clipId}>
                <Rect x={0} y={0} width={24 * fill} height={24} />
              </ClipPath>
            </Defs>
            <Path d={STAR} fill="none" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
            {fill > 0 ? <Path d={STAR} fill={color} clipPath={`url(#${clipId})`} /> : null}
          </Svg>
        );
      })}
    </View>
  );
}
