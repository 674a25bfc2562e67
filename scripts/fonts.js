// npm run fonts: makes the client's font faces from the font packages, cut to the characters it can show
// (fontCharacters.js): TrueType for the phones in assets/fonts, WOFF2 for the web build in assets/fonts/web, two files
// a face there: its core characters, and an "-Extension" file with the rest.
// `--check` only compares, and fails when a made face differs from the one in the tree or a file is left over.
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');
const { fontCharacters, coreCharacters, extensionCharacters } = require('./fontCharacters');

// Face file name → the package face it is made from. Quicksand has no italics: its italic names take the upright
// files (modules/root/fontFaces*.ts), so they have no file of their own.
const faces = {
  'Montserrat-Light': ['montserrat', 'Montserrat', '300Light'],
  'Montserrat-SemiBold': ['montserrat', 'Montserrat', '600SemiBold'],
  'Montserrat-LightItalic': ['montserrat', 'Montserrat', '300Light_Italic'],
  'Montserrat-SemiBoldItalic': ['montserrat', 'Montserrat', '600SemiBold_Italic'],
  'Roboto-Bold': ['roboto', 'Roboto', '700Bold'],
  'Roboto-Regular': ['roboto', 'Roboto', '400Regular'],
  'Roboto-Italic': ['roboto', 'Roboto', '400Regular_Italic'],
  'Roboto-Light': ['roboto', 'Roboto', '300Light'],
  'Roboto-LightItalic': ['roboto', 'Roboto', '300Light_Italic'],
  'Roboto-BoldItalic': ['roboto', 'Roboto', '700Bold_Italic'],
  'Lato-Bold': ['lato', 'Lato', '700Bold'],
  'Lato-Regular': ['lato', 'Lato', '400Regular'],
  'Lato-Italic': ['lato', 'Lato', '400Regular_Italic'],
  'Lato-Light': ['lato', 'Lato', '300Light'],
  'Lato-LightItalic': ['lato', 'Lato', '300Light_Italic'],
  'Lato-BoldItalic': ['lato', 'Lato', '700Bold_Italic'],
  'WorkSans-Bold': ['work-sans', 'WorkSans', '700Bold'],
  'WorkSans-Light': ['work-sans', 'WorkSans', '300Light'],
  'WorkSans-LightItalic': ['work-sans', 'WorkSans', '300Light_Italic'],
  'WorkSans-BoldItalic': ['work-sans', 'WorkSans', '700Bold_Italic'],
  'Quicksand-Bold': ['quicksand', 'Quicksand', '700Bold'],
  'Quicksand-Regular': ['quicksand', 'Quicksand', '400Regular'],
};

const root = path.join(__dirname, '..');
const nativeDir = path.join(root, 'assets', 'fonts');
const webDir = path.join(nativeDir, 'web');
const isCheck = process.argv.includes('--check');

async function makeFace(name, [pkg, prefix, folder]) {
  const source = fs.readFileSync(path.join(root, 'node_modules', '@expo-google-fonts', pkg, folder, `${prefix}_${folder}.ttf`));
  const truetype = await subsetFont(source, fontCharacters, { targetFormat: 'truetype' });
  // Browsers on phones and Macs ignore hinting; without it a web face is a quarter smaller. Glyphs that only the
  // optional layout features reach (small capitals, stylistic sets, ligatures) are left out too, which halves the
  // larger families: the browser then draws those letters one by one, from the same face.
  const woff2 = (characters) => subsetFont(source, characters, { targetFormat: 'woff2', noHinting: true, noLayoutClosure: true });
  // A phone keeps the whole face where cutting it saves nothing.
  return [
    [path.join(nativeDir, `${name}.ttf`), truetype.length < source.length ? truetype : source],
    [path.join(webDir, `${name}.woff2`), await woff2(coreCharacters)],
    [path.join(webDir, `${name}-Extension.woff2`), await woff2(extensionCharacters)],
  ];
}

async function main() {
  fs.mkdirSync(webDir, { recursive: true });
  const stale = [];
  const made = new Set();
  const sizes = { truetype: 0, core: 0, extension: 0 };
  for (const [name, face] of Object.entries(faces)) {
    for (const [file, bytes] of await makeFace(name, face)) {
      made.add(file);
      sizes[file.endsWith('.ttf') ? 'truetype' : file.endsWith('-Extension.woff2') ? 'extension' : 'core'] += bytes.length;
      if (!isCheck) fs.writeFileSync(file, bytes);
      else if (!fs.existsSync(file) || !fs.readFileSync(file).equals(bytes)) stale.push(path.relative(root, file));
    }
  }
  // A face file no face makes any more would still be bundled if something named it.
  for (const dir of [nativeDir, webDir]) {
    for (const entry of fs.readdirSync(dir)) {
      const file = path.join(dir, entry);
      if (/\.(ttf|woff2)$/.test(entry) && !made.has(file)) {
        if (isCheck) stale.push(path.relative(root, file));
        else fs.rmSync(file);
      }
    }
  }
  if (stale.length > 0) {
    console.error(`Font faces differ from what npm run fonts makes:\n  ${stale.join('\n  ')}`);
    process.exitCode = 1;
    return;
  }
  const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
  const summary = `TrueType ${kib(sizes.truetype)}, WOFF2 ${kib(sizes.core)} and extensions ${kib(sizes.extension)}`;
  console.log(`${Object.keys(faces).length} faces: ${summary}${isCheck ? ', as in the tree' : ''}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
