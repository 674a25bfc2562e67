/*
 * Checks, row by row, that a record counts as the AppUser only with a non-empty string id and with
 * `app` and `user` matching the ids asked for, each either a bare id or a populated record.
 */
import { isAppUserOf } from './isAppUserOf';

const APP = '650000000000000000000001';
const PERSON = '650000000000000000000101';
/**
 * Matches neither APP nor PERSON; a row puts it in one reference only, so the result hangs on that
 * single comparison.
 */
const OTHER = '650000000000000000000999';
const ID = '650000000000000000000201';

describe('the AppUser of this App and person', () => {
  test.each([
    ['ids of both', { id: ID, app: APP, user: PERSON }, APP, PERSON, true],
    ['both populated', { id: ID, app: { id: APP, name: 'Demo' }, user: { id: PERSON } }, APP, PERSON, true],
    ['another App', { id: ID, app: OTHER, user: PERSON }, APP, PERSON, false],
    ["another person's", { id: ID, app: APP, user: { id: OTHER } }, APP, PERSON, false],
    ['no App on the record', { id: ID, user: PERSON }, APP, PERSON, false],
    ['no id: not a stored record', { app: APP, user: PERSON }, APP, PERSON, false],
    ['an empty answer', {}, APP, PERSON, false],
    ['null', null, APP, PERSON, false],
    ['only the person asked: any App', { id: ID, app: OTHER, user: PERSON }, undefined, PERSON, true],
    ['only the person asked, another one', { id: ID, app: APP, user: OTHER }, undefined, PERSON, false],
  ])('%s', (_name, record, appId, userId, expected) => {
    expect(isAppUserOf(record, appId, userId)).toBe(expected);
  });
});
