// The whole-picture avatar editor: one piece's picture becomes the person's profile picture.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { ThemedButton } from '../../common/components/ThemedButton';
import { ImageFile } from '../../common/file/ImageFile';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { showAlert } from '../../platform/alert';
import type { VirtualGood } from '../../models/virtualGoods';
import { fileIdOf, loadPickerPieces, pictureOf, saveAvatar } from './avatarPieces';
import { AvatarPieceTile } from './AvatarPieceTile';
import { PROFILE_PICTURE_ALT } from './DefaultAvatar';
import { ProfileImage } from './ProfileImage';

const PREVIEW = 120;

export interface AvatarPickerProps {
  onComplete: () => void;
}

export function AvatarPicker({ onComplete }: AvatarPickerProps) {
  const { user, setUser } = useAuth();
  const { app, content } = useApp();
  // Undefined until the load answers. The grid draws nothing for undefined or for an empty list,
  // so waiting and a failed load look the same.
  const [pieces, setPieces] = useState<VirtualGood[]>();
  // Holds only a choice made in this editor. While it is undefined, the preview shows the person's
  // present picture and Save closes the editor without writing.
  const [selected, setSelected] = useState<VirtualGood>();
  const [isBusy, setIsBusy] = useState(false);

  useEffect(() => {
    if (!app || !user || !content) return;
    // Belongs to this run of the effect. When the app, user or content changes, or the editor
    // closes, the cleanup sets it and a late answer is dropped.
    let cancelled = false;
    loadPickerPieces(app, user, content).then(
      (found) => {
        if (cancelled) return;
        setPieces(found);
        // Someone without a picture starts on the first piece, so Save has something to write. The
        // updater keeps a choice already made when the effect runs again, and an empty list
        // selects nothing.
        if (!user.profileImage && found.length > 0) setSelected((current) => current ?? found[0]);
      },
      (error: unknown) => {
        // The grid stays empty; the person can still leave.
        console.log('The avatar pieces could not be read', String(error), 'modules/apps/avatar/AvatarPicker', '41');
        if (!cancelled) setPieces([]);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [app, user, content]);

  const save = () => {
    const file = fileIdOf(selected?.file);
    // With no choice made, or a piece that yields no file id, there is nothing to write, so the
    // editor just closes.
    if (!user || !selected || !file) {
      onComplete();
      return;
    }
    setIsBusy(true);
    const { copy, written } = saveAvatar(user, { profileImage: file });
    written.then(
      () => {
        // The shared user changes only after the write has succeeded; a failed save leaves the old
        // picture in place.
        setUser(copy);
        setIsBusy(false);
        onComplete();
      },
      (error: unknown) => {
        console.log('The avatar could not be saved', String(error), 'modules/apps/avatar/AvatarPicker', '65');
        // The editor stays open with the choice kept, and Save can be pressed again.
        setIsBusy(false);
        showAlert(strings.ERROR, strings.ERROR_ALERT);
      },
    );
  };

  // Once a piece is chosen, only its id counts. Before that, the mark goes to the piece whose file
  // is the current picture. The Boolean test matters when both sides are undefined: without it, a
  // piece with no file id would be marked for a person with no picture.
  const isChosen = (piece: VirtualGood) => (selected ? selected.id === piece.id : Boolean(user?.profileImage) && fileIdOf(piece.file) === user?.profileImage);

  return (
    <ScreenContainer background>
      <View style={styles.preview}>
        {selected ? (
          <ImageFile file={pictureOf(selected.file)} alt={PROFILE_PICTURE_ALT} style={styles.previewPicture} />
        ) : (
          <ProfileImage user={user} size={PREVIEW} />
        )}
      </View>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.grid}>
          {(pieces ?? []).map((piece) => (
            <AvatarPieceTile
              key={piece.id}
              piece={piece}
              file={piece.file}
              isSelected={isChosen(piece)}
              isSelectionSpoken
              margin={9}
              onPress={() => setSelected(piece)}
            />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <ThemedButton primary title={strings.SAVE} style={styles.save} loading={isBusy} disabled={isBusy} onPress={save} />
        </View>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  preview: { alignItems: 'center', paddingVertical: 15 },
  previewPicture: { width: PREVIEW, height: PREVIEW },
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 10 },
  footer: { alignItems: 'center', paddingVertical: 15 },
  save: { width: 140, minWidth: 140 },
});
