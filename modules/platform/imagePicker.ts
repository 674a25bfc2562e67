// The photo library: its permission and a single pick, over the platform's picker (a file input on the web).
import * as ImagePicker from 'expo-image-picker';

export interface PickedImage {
  uri: string;
  fileName?: string;
  mimeType?: string;
  /** In bytes, when the platform tells it. */
  fileSize?: number;
}

export async function requestLibraryPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.status === 'granted';
}

/** The picked picture, or undefined when the person cancelled. */
export async function pickImage(): Promise<PickedImage | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images', 'videos', 'livePhotos'], allowsEditing: true, quality: 1 });
  if (result.canceled || !result.assets?.[0]) return undefined;
  const [asset] = result.assets;
  return { uri: asset.uri, fileName: asset.fileName ?? undefined, mimeType: asset.mimeType, fileSize: asset.fileSize ?? asset.file?.size };
}
