import { accessibleLabel } from '../../common/components/VornaskTouchableOpacity';
import { strings } from '../../constants/strings';
import type { PieceAccessibilityProps, PieceFacts } from './pieceAccessibility.types';

// A phone's screen reader hears every piece as "Avatar"; the piece's picture carries its name.
export function pieceAccessibility({ isSelected, isSelectionSpoken }: PieceFacts): PieceAccessibilityProps {
  const label = accessibleLabel({ label: strings.AVATAR });
  return isSelectionSpoken ? { accessibilityLabel: label, accessibilityState: { selected: isSelected } } : { accessibilityLabel: label };
}
