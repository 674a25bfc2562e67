// What both font siblings offer: the named faces loaded from the files the bundler hands as asset numbers.
export interface FontFaceFiles {
  /** The face's file; on the web, the file of its core characters, `unicodeRange`. */
  file: number;
  unicodeRange?: string;
  /** On the web, the file of the face's further characters, which the browser fetches once a shown text needs one. */
  extension?: { file: number; unicodeRange: string };
}

export interface FontsFacility {
  /** Settles once every face's own file (not its extension) has loaded; fails when one could not be. */
  loadFonts(faces: Record<string, FontFaceFiles>): Promise<void>;
}

// Each sibling is checked against the contract here.
export type NativeFonts = Checked<typeof import('./fonts')>;
export type WebFonts = Checked<typeof import('./fonts.web')>;
type Checked<T extends FontsFacility> = T;
