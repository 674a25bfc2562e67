// What both siblings offer: how an editor's piece is named and which state it tells, as each platform reads them.
import type { AccessibilityState } from 'react-native';

export interface PieceFacts {
  name?: string;
  isSelected: boolean;
  // The picker tells a phone's screen reader which piece is chosen; the builder does not.
  isSelectionSpoken: boolean;
}

export interface PieceAccessibilityProps {
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  'aria-pressed'?: boolean;
}

export interface PieceAccessibilityFacility {
  pieceAccessibility(piece: PieceFacts): PieceAccessibilityProps;
}

// Each sibling is checked against the contract here.
export type NativePieceAccessibility = Checked<typeof import('./pieceAccessibility')>;
export type WebPieceAccessibility = Checked<typeof import('./pieceAccessibility.web')>;
type Checked<T extends PieceAccessibilityFacility> = T;
