/// <reference lib="dom.iterable" />
// Loading of named font faces in the browser, through its own font loading (FontFace): the files are fetched and
// decoded off the page's thread, with no polling of test texts while the client's code starts.
import { Asset } from 'expo-asset';

export async function loadFonts(faces: Record<string, number>): Promise<void> {
  await Promise.all(
    Object.entries(faces).map(([name, asset]) => {
      // Names that share a file share its one fetch: the browser keeps the URL's answer.
      const face = new FontFace(name, `url(${JSON.stringify(Asset.fromModule(asset).uri)}) format("woff2")`);
      document.fonts.add(face);
      return face.load();
    }),
  );
}
