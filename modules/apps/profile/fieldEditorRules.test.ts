/*
 * Checks how the field editor's form values end up in the User and the AppUser. Each applyValues
 * case passes a small value map, a target and hand-built records, and most compare only the named
 * parts of the outcome, so extra keys do not fail them. "school" is the one attribute listed in
 * `platformFields`.
 */
import { applyValues, cleanData } from './fieldEditorRules';

const platformFields = [{ key: 'school', type: 'MULTICHOICE' as const }];
const user = (customData?: Record<string, unknown>) => ({ id: 'u', profile: { firstName: 'Ann', ...(customData ? { customData } : {}) } });

describe('values written by the field editor', () => {
  test('a category text ending in "..." saves the plain text', () => {
    expect(cleanData({ '': { '': { '': 'North' } } })).toBe('North');
    // An object without the nested empty keys passes through unchanged, so a real choice of parts
    // is not flattened.
    expect(cleanData({ city: 'North' })).toEqual({ city: 'North' });
  });

  test('a platform value goes to customData and the profile; a built-in one only to the profile', () => {
    const platform = applyValues({ 'School...': 'North' }, { dataRoot: 'userProfile', dataAttribute: 'school' }, user({}), undefined, platformFields);
    expect(platform).toMatchObject({ user: { profile: { school: 'North', customData: { school: 'North' } } } });
    const builtIn = applyValues({ 'First Name': 'Bo' }, { dataRoot: 'userProfile', dataAttribute: 'firstName' }, user({}), undefined, platformFields);
    expect(builtIn).toMatchObject({ user: { profile: { firstName: 'Bo', customData: {} } } });
  });

  test.each([
    ['fewer parts than stored', { state: 'A', town: 'B', street: 'C' }, true],
    ['nothing stored', undefined, true],
    ['stored as text', 'A', false],
    ['as many parts as stored', { state: 'X', town: 'Y' }, false],
  ])('a choice of several parts, %s', (_, stored, isRefused) => {
    // The new value has two parts. Three stored parts are more than that and are refused, two
    // pass, and stored text passes whatever the new size.
    const outcome = applyValues(
      { School: { state: 'A', town: 'B' } },
      { dataRoot: 'userProfile', dataAttribute: 'school' },
      user(stored === undefined ? {} : { school: stored }),
      undefined,
      platformFields,
    );
    expect('refused' in outcome).toBe(isRefused);
  });

  test('a repeating group with its second row deleted saves the other rows in order', () => {
    const appUser = { id: 'a', app: 'x', user: 'u', profile: { kids: [{ name: 'Bo' }, { name: 'Cy', hidden: true }, { name: 'Di' }] } };
    // Rows pair with the held ones by index: "Cy" at index 1 is hidden and drops out, while "Ed"
    // at index 3 has no held row and is kept.
    const outcome = applyValues(
      { kids: [{ name: 'Bo' }, { name: 'Cy' }, { name: 'Di' }, { name: 'Ed' }] },
      { dataRoot: 'appUserProfile', dataAttribute: 'kids' },
      user(),
      appUser,
      [],
    );
    expect(outcome).toMatchObject({ appUser: { profile: { kids: [{ name: 'Bo' }, { name: 'Di' }, { name: 'Ed' }] } } });
    // The caller's own list keeps its hidden row, because only the copy is written.
    expect(appUser.profile.kids).toHaveLength(3);
  });

  test('the month-and-year age stays beside its date', () => {
    const outcome = applyValues(
      { started: '2020-03-10', started_time_since: 12 },
      { dataRoot: 'appUserProfile', dataAttribute: 'started' },
      user(),
      { id: 'a', app: 'x', user: 'u', profile: {} },
      [],
    );
    expect(outcome).toMatchObject({ appUser: { profile: { started: '2020-03-10', started_time_since: 12 } } });
  });
});
