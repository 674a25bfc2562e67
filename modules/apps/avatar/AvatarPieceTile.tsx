// One avatar piece in an editor's grid: its picture, faded with a check mark while it is chosen.
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { AppIcon } from '../../common/components/AppIcon';
import { ImageFile } from '../../common/file/ImageFile';
import type { VirtualGood } from '../../models/virtualGoods';
import { pictureOf } from './avatarPieces';
import { pieceAccessibility } from './pieceAccessibility';

export interface AvatarPieceTileProps {
  piece: VirtualGood;
  file: VirtualGood['file'];
  isSelected: boolean;
  // The picker tells a phone's screen reader which piece is chosen; the builder does not.
  isSelectionSpoken?: boolean;
  margin: number;
  onPress: () => void;
}

export const PIECE_SIDE = 70;

export function AvatarPieceTile({ piece, file, isSelected, isSelectionSpoken = false, margin, onPress }: AvatarPieceTileProps) {
  const box: ViewStyle = { width: PIECE_SIDE, height: PIECE_SIDE, margin };
  return (
    <TouchableOpacity
      accessible
      accessibilityRole="button"
      {...pieceAccessibility({ name: piece.name, isSelected, isSelectionSpoken })}
      onPress={onPress}
      style={box}
    >
      <View style={[styles.fill, isSelected && styles.chosen]}>
        <ImageFile file={pictureOf(file)} alt={piece.name} style={styles.fill} />
      </View>
      {isSelected ? (
        <View style={styles.mark} pointerEvents="none">
          <AppIcon name="check" size={36} color="#222534" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { width: PIECE_SIDE, height: PIECE_SIDE },
  chosen: { opacity: 0.4 },
  mark: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
