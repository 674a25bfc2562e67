/// <reference lib="dom.iterable" />
// Loading of named font faces in the browser, through its own font loading (FontFace): the files are fetched and
// decoded off the page's thread, with no polling of test texts while the client's code starts.
import { Asset } from 'expo-asset';
import type { FontFaceFiles } from './fonts.types';

const source = (file: number) => `url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2")`;

export async function loadFonts(faces: Record<string, FontFaceFiles>): Promise<void> {
  await Promise.all(
    Object.entries(faces).map(([name, { file, unicodeRange, extension }]) => {
      // Same name, same descriptors: the browser draws each character from the face whose range holds it, and
      // fetches the extension only when a text on the page first needs it.
      if (extension) {
        const further = new FontFace(name, source(extension.file), { unicodeRange: extension.unicodeRange });
        document.fonts.add(further);
        // A failed fetch leaves those characters to the device's font, as a missing face would; some browsers would
        // report the face's own promise as an unhandled failure.
        further.loaded.catch(() => undefined);
      }
      // Names that share a file share its one fetch: the browser keeps the URL's answer.
      const face = new FontFace(name, source(file), unicodeRange ? { unicodeRange } : {});
      document.fonts.add(face);
      return face.load();
    }),
  );
}
