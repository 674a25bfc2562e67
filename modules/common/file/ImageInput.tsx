/*
 * Lets a person pick from the photo library, checks the type and size, uploads the file and hands
 * the new File's id to the caller. One press runs the whole path; a refusal or an error ends in an
 * alert, and success ends in `onChange`. The uploading flag is set before the library opens and
 * cleared when the run ends, however it ends.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { strings } from '../../constants/strings';
import { showAlert } from '../../platform/alert';
import { pickImage, requestLibraryPermission } from '../../platform/imagePicker';
import { rest } from '../../rest/rest';
import { defaultTheme } from '../../theme/defaultTheme';
import { AppIcon } from '../components/AppIcon';
import { StyledText } from '../components/StyledText';
import { ThemedButton } from '../components/ThemedButton';
import { vnk } from '../loggers';

export const UPLOADING = 'uploading...';
export const NOT_A_PICTURE = 'Only pictures and videos can be uploaded here. Please pick another file.';
export const TOO_LARGE = 'This file is too large to upload. Please pick one under 50 MB.';
/**
 * 52,428,800 bytes; a file of exactly this size is still accepted.
 */
export const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;

/** Why a picked file is not uploaded, or nothing: the answer takes pictures and videos of a size a phone can send. */
export function uploadRefusal(type: string, size: number | undefined): string | undefined {
  // The part after the slash is optional because a pick with neither type nor name ending is
  // described as plain 'image'. 'image/svg+xml' passes, 'application/pdf' does not.
  if (!/^(image|video)(\/[\w.+-]+)?$/i.test(type)) return NOT_A_PICTURE;
  // A size the picker does not tell is let through.
  if (size !== undefined && size > MAX_UPLOAD_BYTES) return TOO_LARGE;
  return undefined;
}

export interface ImageInputProps {
  onChange: (fileId: string) => void;
  metaData: Record<string, unknown>;
  /**
   * A uri to display, not a File id: it goes straight into an image source.
   */
  defaultValue?: string | null;
  setDefaultValue?: (value: string | null) => void;
}

/** The name after the last "/" and, without a type from the picker, one made from the name's ending. */
export function describePick(uri: string, mimeType?: string, fileName?: string): { name: string; type: string } {
  // Without a "/" `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole uri.
  const name = fileName || uri.slice(uri.lastIndexOf('/') + 1);
  // 'cat.jpeg' gives 'jpeg' and so 'image/jpeg'; 'cat' has no ending and gives plain 'image'.
  const ending = /\.(\w+)$/.exec(name)?.[1];
  return { name, type: mimeType || (ending ? `image/${ending}` : 'image') };
}

// Picks a picture from the library and uploads it at once; the caller gets the new File's id.
export function ImageInput({ onChange, metaData, defaultValue, setDefaultValue }: ImageInputProps) {
  const { width, height } = useWindowDimensions();
  const [picked, setPicked] = useState<string | null>(null);
  const [isUploading, setUploading] = useState(false);

  // Asks once on mount. A denial shows an alert but leaves the button usable.
  useEffect(() => {
    requestLibraryPermission().then(
      (isGranted) => !isGranted && showAlert(strings.CAMERA_PERMISSIONS),
      (error: unknown) => vnk.log('photo library permission failed', error),
    );
  }, []);

  const onPick = async () => {
    setDefaultValue?.(null);
    setUploading(true);
    try {
      const image = await pickImage();
      // Returning without a pick still runs the `finally` block, which ends the uploading state.
      if (!image) return;
      const { name, type } = describePick(image.uri, image.mimeType, image.fileName);
      const refusal = uploadRefusal(type, image.fileSize);
      if (refusal) {
        showAlert(strings.ERROR, refusal);
        return;
      }
      // Set before the upload starts, so the person sees the local picture while waiting.
      setPicked(image.uri);
      const file = await rest.uploadFile<{ id: string }>({ uri: image.uri, name, type }, metaData);
      // Throwing leads to the alert below, so `onChange` is not called without an id.
      if (!file?.id) throw new Error('The upload answered without a File');
      onChange(file.id);
    } catch (error) {
      // The answer held before stays; the person can pick again.
      console.log('image upload failed', error, 'modules/common/file/ImageInput', '70');
      showAlert(strings.ERROR, strings.ERROR_ALERT);
    } finally {
      setUploading(false);
    }
  };

  // The window's full width and 40 percent of its height: 400 by 800 gives 400 by 320.
  const pictureStyle = { width, height: 0.4 * height };
  return (
    <View style={styles.box}>
      <ThemedButton
        secondary
        title={strings.PICK_IMAGE}
        icon={isUploading ? <ActivityIndicator accessibilityLabel={strings.LOADING} size="small" /> : <AppIcon name="upload" size={18} />}
        titleStyleValue={styles.title}
        buttonStyle={styles.button}
        onPress={() => void onPick()}
      />
      {isUploading ? (
        <StyledText style={{ fontSize: 12 }} color={defaultTheme.colors.lightGrey}>
          {UPLOADING}
        </StyledText>
      ) : null}
      {picked ? <Image source={{ uri: picked }} resizeMode="contain" style={pictureStyle} accessibilityIgnoresInvertColors /> : null}
      {defaultValue ? <Image source={{ uri: defaultValue }} resizeMode="contain" style={pictureStyle} accessibilityIgnoresInvertColors /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: 10 },
  button: { marginBottom: 24 },
});
