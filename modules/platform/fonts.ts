// Loading of named font faces.
import * as Font from 'expo-font';
import type { FontFaceFiles } from './fonts.types';

export function loadFonts(faces: Record<string, FontFaceFiles>): Promise<void> {
  // Only each face's name and file go on; unicodeRange and extension are dropped here.
  return Font.loadAsync(Object.fromEntries(Object.entries(faces).map(([name, { file }]) => [name, file])));
}
