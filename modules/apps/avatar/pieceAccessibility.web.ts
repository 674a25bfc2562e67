import { accessibleLabel } from '../../common/components/VornaskTouchableOpacity';
import { strings } from '../../constants/strings';
import type { PieceAccessibilityProps, PieceFacts } from './pieceAccessibility.types';

// A button's inner picture is not read on the web, so the piece is named by its good; a chosen piece is a pressed
// button in both editors, as the web reads states from aria properties only.
export function pieceAccessibility({ name, isSelected }: PieceFacts): PieceAccessibilityProps {
  return { accessibilityLabel: accessibleLabel({ label: name || strings.AVATAR }), 'aria-pressed': isSelected };
}
