/*
 * Pins what checkedLinkParams returns for a route's named kinds and a link's raw params: an object
 * of plain strings when the values pass, undefined when the value given does not fit its kind.
 */
import { checkedLinkParams } from './linkParams';

const ID = '650000000000000000000001';

describe('params a link may hand a route', () => {
  // Neither param is required: rows giving only `appId` or only `topic` still pass. `as const`
  // keeps the kinds as the literals 'recordId' and 'text' instead of widening them to string.
  const kinds = { appId: 'recordId', topic: 'text' } as const;

  test.each<[string, unknown, Record<string, string> | undefined]>([
    ['a record id and a text', { appId: ID, topic: 'sleep' }, { appId: ID, topic: 'sleep' }],
    ['a record handed between screens, as its id', { appId: { id: ID, name: 'Demo' } }, { appId: ID }],
    ['a param of no kind named is dropped', { appId: ID, token: 'x' }, { appId: ID }],
    ['an id that is not a record id', { appId: '../users' }, undefined],
    ['an id one digit too long', { appId: `${ID}0` }, undefined],
    ['a record without an id', { appId: { name: 'Demo' } }, undefined],
    ['text of 250 characters', { topic: 'a'.repeat(250) }, { topic: 'a'.repeat(250) }],
    ['text of 251 characters', { topic: 'a'.repeat(251) }, undefined],
    ['text with a line break', { topic: 'one\ntwo' }, undefined],
    ['empty text', { topic: '' }, undefined],
    ['a text param given twice (a list)', { topic: ['a', 'b'] }, undefined],
    ['no params', undefined, undefined],
  ])('%s', (_, params, expected) => {
    expect(checkedLinkParams(kinds, params)).toEqual(expected);
  });

  test('a route that names no params takes none', () => {
    expect(checkedLinkParams(undefined, { appId: ID })).toBeUndefined();
  });
});
