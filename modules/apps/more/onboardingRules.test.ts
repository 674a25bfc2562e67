/*
 * Pins the onboarding rules with plain objects and no rendering: which blocks and fields the form
 * offers, which names get marked as lacking, and how the form's values are divided between User
 * and AppUser. Cases that need other records spread the shared User and AppUser into new ones. The
 * missing helper supplies a complete input that marks nothing, and a case overrides just the parts
 * it is about.
 */
import type { AppUser, User } from '../../models/records';
import { determineAtLeastOneProfileData, findMissing, offeredPlatformFields, splitValues, type MissingInput } from './onboardingRules';

const USER = { id: 'u1', username: 'ann', profile: {} } as User;
const APP_USER = { id: 'au1', app: 'a1', user: 'u1', profile: {} } as AppUser;

/**
 * The override is shallow: a case that passes values replaces the whole object, so it must repeat
 * displayName or that name is marked as well.
 */
const missing = (input: Partial<MissingInput>) =>
  findMissing({ values: { displayName: 'Ann' }, app: { profile: {} }, user: USER, appUser: APP_USER, settingsFields: [], csvColumns: {}, ...input });

describe('what the onboarding form shows', () => {
  test.each([
    ['nothing demanded', {}, false],
    ['a built-in value', { gender: { required: true } }, true],
    ['a required platform entry', { platform: [{ key: 'school', required: true }] }, true],
    ['a platform entry that is not required', { platform: [{ key: 'school', required: false }] }, false],
    ['a field of its own', { customData: [{ key: 'pet', type: 'TEXT' }] }, true],
  ])('the profile block with %s', (_case, profile, isShown) => {
    expect(determineAtLeastOneProfileData({ profile })).toBe(isShown);
  });

  test('platform fields are paired by position; a held value, an unrequired same key or an uneditable field is not offered', () => {
    const settingsFields = [
      { key: 'school', type: 'TEXT' },
      { key: 'club', type: 'TEXT' },
      { key: 'team', type: 'TEXT' },
      { key: 'city', type: 'TEXT', uneditable: true },
      { key: 'pet', type: 'TEXT' },
    ] as const;
    // By position: school is held, club is unrequired under its own key, other does not match team
    // and so leaves it offered, city is uneditable, and pet has no entry at index 4.
    const app = { profile: { platform: [{ key: 'school' }, { key: 'club', required: false }, { key: 'other', required: false }, { key: 'city' }] } };
    const user = { ...USER, profile: { customData: { school: 'Hill' } } } as User;
    expect(offeredPlatformFields(app, [...settingsFields], user).map((field) => field.key)).toEqual(['team']);
  });
});

describe('onboarding validation', () => {
  test.each([
    ['an empty display name even when the App does not ask for one', { values: { displayName: '' } }, ['displayName']],
    ['a demanded country not chosen', { app: { profile: { country: { required: true } } } }, ['country']],
    ['a demanded country the User holds already', { app: { profile: { country: { required: true } } }, user: { ...USER, profile: { country: 'AT' } } as User }, []],
    [
      'a demanded CSV choice of three columns holding two entries',
      {
        app: { profile: { customData: [{ key: 'region', type: 'EXTERNAL_FILE' }] } },
        values: { displayName: 'Ann', region: { a: 1, b: 2 } },
        csvColumns: { region: ['a', 'b', 'c'] },
      },
      ['region'],
    ],
    [
      'a demanded platform field named by two App entries, once',
      {
        app: {
          profile: {
            platform: [
              { key: 'school', required: true },
              { key: 'school', required: true },
            ],
          },
        },
        settingsFields: [{ key: 'school', type: 'TEXT', optional: false }],
      },
      ['school'],
    ],
    [
      'a demanded BOOLEAN App field left unticked',
      { app: { profile: { customData: [{ key: 'agree', type: 'BOOLEAN' }] } }, values: { displayName: 'Ann', agree: false } },
      [],
    ],
  ])('marks %s', (_case, input, names) => {
    // Comparing the whole key list also catches surplus marks. In the CSV case region holds 2
    // entries against 3 columns, and the doubly named school yields one key because the marks are
    // an object.
    expect(Object.keys(missing(input as Partial<MissingInput>))).toEqual(names);
  });

  // The form value is null in each case, so the stored value decides: 0 does not count as usable,
  // and 'Rex' is marked because the form no longer holds it.
  test.each([
    ['false', false, false],
    ['null', null, false],
    ['empty text', '', false],
    ['0', 0, true],
    ['a text', 'Rex', true],
  ])('a demanded App field stored as %s with no form value: marked %s', (_case, stored, isMarked) => {
    const app = { profile: { customData: [{ key: 'pet', type: 'TEXT' }] } };
    const appUser = { ...APP_USER, profile: { pet: stored } } as AppUser;
    expect(Boolean(missing({ app, appUser, values: { displayName: 'Ann', pet: null } }).pet)).toBe(isMarked);
  });

  test('group rows: only rows the form holds and the AppUser keeps are examined; a required BOOLEAN must be ticked', () => {
    const app = {
      profile: {
        customData: [
          {
            key: 'kids',
            type: 'GROUP',
            properties: [
              { key: 'name', type: 'TEXT' },
              { key: 'ok', type: 'BOOLEAN' },
              { key: 'note', type: 'TEXT', optional: true },
            ],
          },
        ],
      },
    };
    // These rows line up with the form's by index: row 1 is removed, so its empty name and
    // unticked box are passed over.
    const appUser = { ...APP_USER, profile: { kids: [{}, { hidden: true }, {}] } } as AppUser;
    const values = {
      displayName: 'Ann',
      kids: [
        { name: 'Ann', ok: true },
        { name: '', ok: false },
        { name: '', ok: false },
      ],
    };
    // Row 0 is complete and note is optional, leaving the two failures of row 2, named by property
    // key plus row index.
    expect(Object.keys(missing({ app, appUser, values }))).toEqual(['name2', 'ok2']);
  });
});

describe('splitting the saved values', () => {
  const app = { profile: { platform: [{ key: 'school' }] } };

  test('built-in values go to the User, the App values to the AppUser, platform values to both, "Female" as "FEMALE"', () => {
    const { user, appUser } = splitValues(
      { displayName: 'Ann', gender: 'Female', country: 'AT', pet: 'Rex', pet_time_since: 3, school: 'Hill' },
      USER,
      APP_USER,
      app,
    );
    expect(user).toMatchObject({ displayName: 'Ann', profile: { gender: 'FEMALE', country: 'AT', customData: { school: 'Hill' } } });
    expect(user.profile?.customData).not.toHaveProperty('pet');
    // An exact match, so a built-in value leaking into the AppUser's profile would fail.
    expect(appUser.profile).toEqual({ pet: 'Rex', pet_time_since: 3, school: 'Hill' });
  });

  test('rows 0, 1 and 2 with row 1 removed are saved as rows 0 and 2, in order', () => {
    const held = { ...APP_USER, profile: { kids: [{ name: 'old' }, { name: 'Bo', hidden: true }, {}] } } as AppUser;
    // Row 1 is undefined in the form, so the held row keeps its hidden mark and is filtered out;
    // the 'old' of row 0 is overwritten by 'Ann'.
    const { appUser } = splitValues({ displayName: 'Ann', kids: [{ name: 'Ann' }, undefined, { name: 'Cy', born_time_since: 12 }] }, USER, held, app);
    expect(appUser.profile?.kids).toEqual([{ name: 'Ann' }, { name: 'Cy', born_time_since: 12 }]);
    // The held AppUser must still have its three rows, which shows that splitValues works on a
    // copy.
    expect(held.profile?.kids).toHaveLength(3);
  });
});
