import { resolveAddress, resolveAtoms } from './cmlAtoms';

// The Markdown side of atoms: a parser extension that puts values back into the parsed tokens.

type ParsedToken = { content: string; attrs: [string, string][] | null; children: ParsedToken[] | null; info: string };
// What the extension reaches inside the parser, which ships without types.
export interface ParserInternals {
  normalizeLink: (url: string) => string;
  core: { ruler: { push: (name: string, rule: (state: { tokens: ParsedToken[] }) => void) => void } };
}
type ValuedParser = { parse: (source: string, env: object) => unknown[] };
type ValuesPlugin = (parser: ParserInternals) => void;

// The values of the text being parsed: the parser's hooks are handed nothing of the caller's.
let parsingValues: readonly string[] | undefined;

function restoreValues(tokens: ParsedToken[], values: readonly string[]): void {
  const pending = [...tokens];
  for (let token = pending.pop(); token !== undefined; token = pending.pop()) {
    token.content = resolveAtoms(token.content, values);
    token.info = resolveAtoms(token.info, values);
    for (const attribute of token.attrs ?? []) {
      const isAddress = attribute[0] === 'href' || attribute[0] === 'src';
      attribute[1] = isAddress ? resolveAddress(attribute[1], values) : resolveAtoms(attribute[1], values);
    }
    if (token.children) pending.push(...token.children);
  }
}

// Atoms are plain text to the parser, so a value can never open Markdown; once the text is
// parsed they are put back into the tokens, where they are drawn as the characters they hold.
export const atomValues: ValuesPlugin = (internals) => {
  const normalizeLink = internals.normalizeLink.bind(internals);
  // An address the author wrote around a value is checked with the value in it.
  internals.normalizeLink = (url) => normalizeLink(parsingValues ? resolveAddress(url, parsingValues) : url);
  internals.core.ruler.push('atom_values', (state) => {
    if (parsingValues) restoreValues(state.tokens, parsingValues);
  });
};

export function withValues<P extends ValuedParser>(parser: P, values: readonly string[]): P {
  const valued = Object.create(parser) as P;
  valued.parse = (source, env) => {
    const before = parsingValues;
    parsingValues = values;
    try {
      return parser.parse(source, env);
    } finally {
      parsingValues = before;
    }
  };
  return valued;
}
