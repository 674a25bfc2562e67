/*
 * Checks the compact modules that stand in for large JSON tables, from writing to decoding to
 * bundling. The made files on disk are compared with the package tables they replace, small
 * fixtures go through the writer and back, and tables the format cannot hold must be refused. The
 * last test asks the bundler's own config which file it would take.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

type Table = Record<string, number | string>;
/**
 * Both fields are file paths: the package's JSON table and the module made from it.
 */
type MadeTable = { source: string; made: string };

// The bundle carries these made files in place of the packages' JSON tables: each must decode to its table.
const { compactMaps, compactModule } = require('../../scripts/compactMaps') as {
  compactMaps: MadeTable[];
  compactModule: (table: Table, from: string) => string;
};

// A made module runs as the bundle runs it, with the decoders beside it.
function load(moduleText: string): Table {
  const module = { exports: {} as Table };
  const requireBeside = (request: string) => {
    // The decoder is the one thing a made module may require; any other request fails the test by
    // name.
    if (request !== './decodeTable') throw new Error(`a made table requires ${request}`);
    return require('../../assets/maps/decodeTable');
  };
  new Function('module', 'require', moduleText)(module, requireBeside);
  return module.exports;
}

const tables = compactMaps.map(({ source, made }) => [path.basename(made), source, made] as const);

test.each(tables)('%s decodes to the package table, names in the same order', (_name, source, made) => {
  const table = JSON.parse(fs.readFileSync(source, 'utf8')) as Table;
  // Entries are compared because `toEqual` on plain objects ignores the order of keys.
  expect(Object.entries(load(fs.readFileSync(made, 'utf8')))).toEqual(Object.entries(table));
});

test.each<[string, Table]>([
  ['code points that step down and up', { b: 61440, ba: 983000, 'ba-x': 59000, z: 59001 }],
  ['names longer than the shared letters can count', { ['a'.repeat(40)]: 1, ['a'.repeat(40) + 'b']: 2, ['a'.repeat(39)]: 3 }],
  ['names that read as numbers, which objects put first', { glass: 1, '360': 2, '10k': 3, '123': 4 }],
  ['texts of one and two units, outside the basic plane and the separators', { nbsp: '\u00a0', comma: ',', Tab: '\t', Afr: '\ud835\udd04', acE: '\u223e\u0333' }],
])('a table round-trips through its module: %s', (_case, table) => {
  // Whole-number names come first in any object: the third table lists as 123, 360, glass, 10k.
  // The order must come back like that, not as written.
  expect(Object.entries(load(compactModule(table, 'fixture.json')))).toEqual(Object.entries(table));
});

test.each<[string, Table]>([
  ['a name with a space', { 'two words': 1 }],
  ['a name with a comma', { 'a,b': 1 }],
  ['values of both kinds', { a: 1, b: 'x' }],
  ['a value that is not a whole number', { a: 1.5 }],
])('a table it cannot write is refused: %s', (_case, table) => {
  expect(() => compactModule(table, 'fixture.json')).toThrow();
});

// The bundler's config runs in Node, outside the test environment's module resolution.
test('the bundler takes each made file where a package imports its JSON table, and leaves other JSON alone', () => {
  // A glyph table that is not among the made ones, to show that the swap does not reach every JSON
  // file.
  const other = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
  // The stub resolver always reports the given file, so whatever differs in the output was changed
  // by the config. After `-e`, the first extra argument is `process.argv[1]`.
  const resolveAll = `
    const config = require('./metro.config.js');
    const resolveTo = (filePath) => ({ originModulePath: __filename, resolveRequest: () => ({ type: 'sourceFile', filePath }) });
    const files = JSON.parse(process.argv[1]);
    console.log(JSON.stringify(files.map((file) => config.resolver.resolveRequest(resolveTo(file), './table.json', 'android').filePath)));`;
  const files = [...compactMaps.map(({ source }) => source), other];
  // The working directory is the project root, where `./metro.config.js` is looked up.
  const resolved = JSON.parse(execFileSync(process.execPath, ['-e', resolveAll, JSON.stringify(files)], { cwd: path.join(__dirname, '../..'), encoding: 'utf8' }));
  expect(resolved).toEqual([...compactMaps.map(({ made }) => made), other]);
});
