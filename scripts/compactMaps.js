// npm run maps: rewrites the large lookup tables that packages ship as JSON (the icon fonts' glyph maps, the markup
// parser's HTML entities) as a compact text that the bundle decodes into the same object when its module loads.
// A phone compiles a JSON object into one bytecode entry per name; a text sharing each name's leading letters with
// the name before it is half that size. metro.config.js bundles the made file in place of the package's JSON.
// `--check` only compares, and fails when a made file differs from the one in the tree.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const madeDir = path.join(root, 'assets', 'maps');
const glyphMaps = path.dirname(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json', { paths: [root] }));
const markupParser = path.dirname(require.resolve('markdown-it/package.json', { paths: [root] }));

// The tables AppIcon's five icon sets and the markup parser read. Each made file decodes to its table, key order included.
const compactMaps = [
  ...['FontAwesome', 'MaterialIcons', 'MaterialCommunityIcons', 'SimpleLineIcons', 'Feather'].map((set) => ({
    source: path.join(glyphMaps, `${set}.json`),
    made: path.join(madeDir, `${set}.js`),
  })),
  { source: require.resolve('entities/lib/maps/entities.json', { paths: [markupParser] }), made: path.join(madeDir, 'htmlEntities.js') },
];

// Entries are split by spaces, a name from its value by a comma, and a glyph name's "~" stands for "-outline" (a
// fifth of one icon set's names end so): names holding any of the three cannot be written.
const safeName = /^[^ ,~]+$/;
const OUTLINE = '-outline';

// One entry per name: how many leading letters it shares with the name before it (one base-36 digit), the rest of the
// name (a glyph map's with "~" for "-outline"), a comma and the value: a code point as the step from the one before, or a text as its UTF-16 units, in base 36.
function encode(table) {
  const entries = Object.entries(table);
  const isGlyphMap = entries.every(([, value]) => Number.isSafeInteger(value));
  const isTextMap = entries.every(([, value]) => typeof value === 'string' && value.length > 0);
  if (!isGlyphMap && !isTextMap) throw new Error('a table maps names to whole numbers or to texts');
  let previousName = '';
  let previousValue = 0;
  const text = entries
    .map(([name, value]) => {
      if (!safeName.test(name) || name === '__proto__') throw new Error(`the name ${JSON.stringify(name)} cannot be written`);
      let shared = 0;
      while (shared < 35 && shared < name.length && name[shared] === previousName[shared]) shared += 1;
      previousName = name;
      let written;
      if (isGlyphMap) {
        written = (value - previousValue).toString(36);
        previousValue = value;
      } else {
        written = Array.from({ length: value.length }, (_, index) => value.charCodeAt(index).toString(36)).join('.');
      }
      const rest = isGlyphMap ? name.slice(shared).split(OUTLINE).join('~') : name.slice(shared);
      return `${shared.toString(36)}${rest},${written}`;
    })
    .join(' ');
  return { text, isGlyphMap };
}

// The module text for a table; `from` names its source in the heading.
function compactModule(table, from) {
  const { text, isGlyphMap } = encode(table);
  // The decoders live once, beside the made files (assets/maps/decodeTable.js).
  return `// Made by scripts/compactMaps.js from ${from}: do not edit.\nmodule.exports = require('./decodeTable').${isGlyphMap ? 'glyphTable' : 'textTable'}(${JSON.stringify(text)});\n`;
}

function makeModule(source) {
  const from = path.relative(path.join(root, 'node_modules'), source).split(path.sep).join('/');
  return compactModule(JSON.parse(fs.readFileSync(source, 'utf8')), from);
}

function main() {
  const isCheck = process.argv.includes('--check');
  fs.mkdirSync(madeDir, { recursive: true });
  const stale = [];
  for (const { source, made } of compactMaps) {
    const module = makeModule(source);
    const current = fs.existsSync(made) ? fs.readFileSync(made, 'utf8') : null;
    if (current === module) continue;
    if (isCheck) stale.push(path.relative(root, made));
    else fs.writeFileSync(made, module);
  }
  if (stale.length > 0) {
    console.error(`Stale compact tables (run npm run maps): ${stale.join(', ')}`);
    process.exitCode = 1;
  }
}

module.exports = { compactMaps, compactModule };

if (require.main === module) main();
