// Copies the client's 24 font faces out of the font packages into assets/fonts under their face file names.
const fs = require('fs');
const path = require('path');

/**
 * A weight's value is both the package folder and the end of the file name in it. Roboto's
 * BoldItalic is read from roboto/700Bold_Italic/Roboto_700Bold_Italic.ttf and written as
 * Roboto-BoldItalic.ttf.
 */
const faces = {
  Montserrat: {
    pkg: 'montserrat',
    prefix: 'Montserrat',
    weights: { Light: '300Light', SemiBold: '600SemiBold', LightItalic: '300Light_Italic', SemiBoldItalic: '600SemiBold_Italic' },
  },
  Roboto: {
    pkg: 'roboto',
    prefix: 'Roboto',
    weights: { Bold: '700Bold', Regular: '400Regular', Italic: '400Regular_Italic', Light: '300Light', LightItalic: '300Light_Italic', BoldItalic: '700Bold_Italic' },
  },
  Lato: {
    pkg: 'lato',
    prefix: 'Lato',
    weights: { Bold: '700Bold', Regular: '400Regular', Italic: '400Regular_Italic', Light: '300Light', LightItalic: '300Light_Italic', BoldItalic: '700Bold_Italic' },
  },
  WorkSans: { pkg: 'work-sans', prefix: 'WorkSans', weights: { Bold: '700Bold', Light: '300Light', LightItalic: '300Light_Italic', BoldItalic: '700Bold_Italic' } },
  // The family has no italics: its italic faces are the upright files.
  Quicksand: { pkg: 'quicksand', prefix: 'Quicksand', weights: { Bold: '700Bold', Regular: '400Regular', Italic: '400Regular', BoldItalic: '700Bold' } },
};

const root = path.join(__dirname, '..');
const target = path.join(root, 'assets', 'fonts');
// With recursive set, missing parents are made and a folder that already exists is no error.
fs.mkdirSync(target, { recursive: true });
for (const [family, { pkg, prefix, weights }] of Object.entries(faces)) {
  for (const [weight, folder] of Object.entries(weights)) {
    const source = path.join(root, 'node_modules', '@expo-google-fonts', pkg, folder, `${prefix}_${folder}.ttf`);
    // The family key, not the prefix, names the copy. An earlier copy is overwritten; a source
    // that is missing throws and ends the run, leaving the faces copied before it in place.
    fs.copyFileSync(source, path.join(target, `${family}-${weight}.ttf`));
  }
}
