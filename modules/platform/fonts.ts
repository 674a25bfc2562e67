// Loading of named font faces.
import * as Font from 'expo-font';

export function loadFonts(faces: Record<string, number>): Promise<void> {
  return Font.loadAsync(faces);
}
