/*
 * Guards the shared constants table against accidental change. It pins the table names and their
 * order, sample values, member counts, the month and country lists, and the fact that nothing in
 * it can be modified. Many of these values are compared with data from the server, so a changed
 * spelling or case is treated as a break, not as a tidy-up.
 */
import get from 'lodash/get';
import { constants } from './constants';

/**
 * The order matters, because the list is compared with the object's keys position by position. A
 * new table has to be added here at the same place, and the count of 49 raised.
 */
const TABLE_NAMES = [
  'models',
  'operations',
  'eventTypes',
  'eventPlatforms',
  'transactionTypes',
  'reportTypes',
  'reactionTypes',
  'notificationTypes',
  'HTTPS_STATUS',
  'pagination',
  'topicTypes',
  'questionTypes',
  'optionDisplayTypes',
  'textDisplayTypes',
  'multiresponseDisplayTypes',
  'fragmentTypes',
  'collapsibleTextContentDisplayType',
  'webDisplayType',
  'templateTypes',
  'templateLocation',
  'activityState',
  'activityResponseStateTypes',
  'criteriaImportanceLevels',
  'feedbackPageTypes',
  'handlebarsHelpers',
  'behaviorTriggerTypes',
  'behaviorCriteriaTypes',
  'behaviorStreakTypes',
  'behaviorZeroTypes',
  'currencyHistoryStatus',
  'timeStatus',
  'virtualGoodTypes',
  'milestoneTypes',
  'favoritesWidgetDisplayType',
  'profileImageType',
  'postTypes',
  'roles',
  'teamTypes',
  'userMenuOptions',
  'textLengths',
  'TEAM_CODE_LENGTH',
  'authRequirements',
  'customProfileTypes',
  'genders',
  'months',
  'countries',
  'fonts',
  'roundedTypes',
  'footerMoreLogoPositions',
];

/**
 * Picks out tables whose values are all texts. Arrays such as months and countries, the bare
 * number TEAM_CODE_LENGTH and tables of numbers such as HTTPS_STATUS are left out, since comparing
 * name with value makes no sense for them.
 */
const isTextEnumeration = (table: unknown): table is Record<string, string> =>
  !!table && typeof table === 'object' && !Array.isArray(table) && Object.values(table).every((v) => typeof v === 'string');

describe('constants', () => {
  it('holds the 49 tables in order', () => {
    expect(Object.keys(constants)).toEqual(TABLE_NAMES);
    expect(TABLE_NAMES).toHaveLength(49);
  });

  // Each path is resolved from the root of constants, so a top-level value like TEAM_CODE_LENGTH
  // fits the same table as nested members. Two currencyHistoryStatus members share the text
  // 'Created account', so that text cannot be traced back to a single member.
  test.each([
    ['models.APP_USER', 'AppUser'],
    ['models.ACTIVITY_RESPONSE', 'ActivityResponse'],
    ['models.SETTINGS', 'Settings'],
    ['models.CONTENT_BLOCK', 'ContentBlock'],
    ['models.USER_REPORT', 'UserReport'],
    ['models.GLOBAL_VISIBILITY', 'GlobalVisibility'],
    ['operations.LIST', 'LIST'],
    ['eventPlatforms.IOS', 'IOS'],
    ['transactionTypes.REQUEST_USER_DELETION', 'REQUEST_USER_DELETION'],
    ['transactionTypes.ADD_FAVORITE_ACTIVITY', 'ADD_FAVORITE_ACTIVITY'],
    ['notificationTypes.ACTIVITY_LAUNCH', 'ACTIVITY_LAUNCH'],
    ['HTTPS_STATUS.CONFLICT', 409],
    ['HTTPS_STATUS.FORBIDDEN', 403],
    ['pagination.LIMIT', 20],
    ['pagination.ORDER_INCREMENT', 10000],
    ['topicTypes.SCORED_SURVEY', 'SCORED_SURVEY'],
    ['questionTypes.CATEGORISATION', 'CATEGORISATION'],
    ['questionTypes.COLLAPSIBLE_TEXT_CONTENT', 'COLLAPSIBLE_TEXT_CONTENT'],
    ['optionDisplayTypes.GRID_ICON_ONLY_SELECT', 'GRID_ICON_ONLY_SELECT'],
    ['multiresponseDisplayTypes.LIST_REPEATABLE', 'LIST_REPEATABLE'],
    ['webDisplayType.YOUTUBE', 'YOUTUBE'],
    ['templateLocation.SCORM', 'SCORM'],
    ['feedbackPageTypes.GSAS_REVIEW', 'GSAS_REVIEW'],
    ['handlebarsHelpers.LAST_ACTIVITY_RESPONSE_TIMESTAMP', 'lastActivityResponseTimestamp'],
    ['handlebarsHelpers.FILE', 'file'],
    ['handlebarsHelpers.PAGE_LINK', 'pageLink'],
    ['behaviorZeroTypes.APP_USER_COURSE_START', 'APP_USER_COURSE_START'],
    ['currencyHistoryStatus.PURCHASE_VIRTUAL_GOOD', 'Purchased Virtual Good'],
    ['currencyHistoryStatus.REDEEMED_VOUCHER', 'Redeemed voucher'],
    ['currencyHistoryStatus.SCHEDULE', 'Scheduled Behavior'],
    ['currencyHistoryStatus.POSTED_ON_NEWSFEED', 'Posted on Newsfeed'],
    ['currencyHistoryStatus.APP_USER_CREATION', 'Created account'],
    ['currencyHistoryStatus.USER_CREATION', 'Created account'],
    ['timeStatus.YESTERDAY', 'Yesterday'],
    ['virtualGoodTypes.ACHEIVEMENT', 'ACHEIVEMENT'],
    ['favoritesWidgetDisplayType.LIST', 'List'],
    ['favoritesWidgetDisplayType.GALLERY', 'Gallery'],
    ['roles.APP_MODERATOR', 'APP_MODERATOR'],
    ['textLengths.LONG', 5000],
    ['TEAM_CODE_LENGTH', 6],
    ['authRequirements.USERNAME_MIN', 4],
    ['authRequirements.USERNAME_MAX', 20],
    ['authRequirements.PASSWORD_MIN', 8],
    ['authRequirements.PASSWORD_MAX', 256],
    ['authRequirements.EMAIL_MAX', 256],
    ['customProfileTypes.TEXT_CONTENT', 'TEXT_CONTENT'],
    ['genders.NOT_LISTED', 'NOT_LISTED'],
    ['fonts.WORKSANS', 'WORKSANS'],
    ['footerMoreLogoPositions.TOP_OF_PAGE', 'Pinned to top of page'],
    ['footerMoreLogoPositions.BOTTOM_OF_PAGE', 'Pinned to bottom of page'],
  ])('%s is %p', (path, expected) => {
    expect(get(constants, path)).toBe(expected);
  });

  // Sample values alone would not notice a member that was added or dropped; the counts do. Adding
  // a member to one of these tables means raising its number here.
  test.each([
    ['models', 30],
    ['transactionTypes', 21],
    ['notificationTypes', 9],
    ['questionTypes', 25],
    ['optionDisplayTypes', 9],
    ['feedbackPageTypes', 9],
    ['handlebarsHelpers', 9],
    ['currencyHistoryStatus', 11],
    ['virtualGoodTypes', 7],
    ['roles', 10],
    ['customProfileTypes', 7],
  ])('%s has %i members', (name, count) => {
    expect(Object.keys(get(constants, name))).toHaveLength(count);
  });

  it('gives a value other than the member name only in the seven text tables that say so', () => {
    // Keeps the text tables in which at least one value differs from its member name. A single
    // differing member is enough: in models, for instance, APP_USER holds 'AppUser'.
    const renamed = Object.entries(constants)
      .filter(([, table]) => isTextEnumeration(table))
      .filter(([, table]) => Object.entries(table as Record<string, string>).some(([k, v]) => k !== v))
      .map(([name]) => name);
    // Both sides are sorted, so only the set of names matters here, not where the tables stand.
    expect(renamed.sort()).toEqual(
      ['models', 'handlebarsHelpers', 'favoritesWidgetDisplayType', 'userMenuOptions', 'footerMoreLogoPositions', 'currencyHistoryStatus', 'timeStatus'].sort(),
    );
  });

  it('matches wire values exactly, case and spelling included', () => {
    // Widened to plain strings, so the list can be checked for a spelling that is not among its
    // members.
    const goods: string[] = Object.values(constants.virtualGoodTypes);
    // The value is matched letter by letter, so the spelling ACHEIVEMENT is part of the contract,
    // and the usual spelling must not appear beside it.
    expect(goods).toContain('ACHEIVEMENT');
    expect(goods).not.toContain('ACHIEVEMENT');
    expect(Object.values(constants.templateTypes)).not.toContain('survey');
  });

  it('keeps member order where readers walk a table', () => {
    // Object.values follows the order in which text keys were written, so rearranging the members
    // in the source would change what a reader walking the table gets.
    expect(Object.values(constants.userMenuOptions)).toEqual(['Block', 'Report', 'Cancel']);
    expect(Object.values(constants.genders)).toEqual(['MALE', 'FEMALE', 'NOT_LISTED']);
    expect(Object.values(constants.currencyHistoryStatus)[0]).toBe('Completed Activity');
  });

  it('lists the twelve months counting from 1', () => {
    expect(constants.months).toHaveLength(12);
    expect(constants.months[0]).toEqual({ label: 'January', value: 1 });
    expect(constants.months[11]).toEqual({ label: 'December', value: 12 });
    // Values run from 1, whereas JavaScript's Date counts months from 0; code that passes one to
    // the other has to shift by 1.
    expect(constants.months.map((m) => m.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('lists the 249 standard country codes by English name', () => {
    const { countries } = constants;
    expect(countries).toHaveLength(249);
    // A set drops duplicates, so an equal size proves that no code is listed twice; the length
    // alone would not show it.
    expect(new Set(countries).size).toBe(249);
    expect(countries.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    // The order follows the English names rather than the codes, which is why AX comes before AL
    // and DZ before AS.
    expect(countries.slice(0, 5)).toEqual(['AF', 'AX', 'AL', 'DZ', 'AS']);
    expect(countries.slice(-2)).toEqual(['ZM', 'ZW']);
    // AN can still be labelled by determineCountryLabel, which reads a separate list, but it is
    // not offered among these codes.
    expect(countries).not.toContain('AN');
  });

  it('is frozen all the way down', () => {
    const unfrozen: string[] = [];
    // Object.freeze covers only an object's own properties, so each nested table and each month
    // entry has to be checked separately. The walk goes down through objects and arrays and stops
    // at texts and numbers. It assumes that no table refers back to a parent, since such a loop
    // would never end.
    const visit = (value: unknown, path: string) => {
      if (!value || typeof value !== 'object') return;
      // Collects the paths instead of failing at once, so a failure names all the unfrozen places,
      // for example constants.months.0.
      if (!Object.isFrozen(value)) unfrozen.push(path);
      Object.entries(value).forEach(([key, child]) => visit(child, `${path}.${key}`));
    };
    visit(constants, 'constants');
    expect(unfrozen).toEqual([]);
  });
});
