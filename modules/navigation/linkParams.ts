// What a link from outside (a push, another app, an address) may hand a route: each param by its kind. No UI here.
import { constants } from '../constants/constants';
import { isRecordId } from '../models/recordId';

/** A record's id (a screen taking a record finds it by the id), or plain text of bounded length. */
export type LinkParamKind = 'recordId' | 'text';
export type LinkParamKinds = Readonly<Record<string, LinkParamKind>>;

const hasControlCharacter = (text: string) => [...text].some((character) => character.charCodeAt(0) < 0x20 || character.charCodeAt(0) === 0x7f);

const isPlainText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= constants.textLengths.MEDIUM && !hasControlCharacter(value);

// A record handed between screens stands in a link as its id.
const asRecordId = (value: unknown): string | undefined => {
  const id = typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : value;
  return isRecordId(id) ? id : undefined;
};

/** The params of `kinds` that hold a value of their kind; any other param is dropped. */
export function checkedLinkParams(kinds: LinkParamKinds | undefined, params: unknown): Record<string, string> | undefined {
  if (!kinds || typeof params !== 'object' || params === null) return undefined;
  const kept: Record<string, string> = {};
  for (const [key, kind] of Object.entries(kinds)) {
    const value = (params as Record<string, unknown>)[key];
    const checked = kind === 'recordId' ? asRecordId(value) : isPlainText(value) ? value : undefined;
    if (checked !== undefined) kept[key] = checked;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}
