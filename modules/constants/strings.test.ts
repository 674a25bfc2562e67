/*
 * Pins the table of display texts, so that a changed wording, a lost key or a stray line break
 * shows up as a failing test. One check covers the shape of the whole table, two lists compare
 * chosen keys with exact texts, and the last two look at line breaks and at immutability. The
 * tests only read the shared table, so they can run in any order. A deliberate change of a pinned
 * text or of the number of keys has to be made here as well.
 */
import { strings } from './strings';

describe('strings', () => {
  it('holds 349 unique UPPER_SNAKE_CASE keys, each with a text', () => {
    const keys = Object.keys(strings);
    // Adding or removing a key means changing this number. A key can occur only once in an object,
    // so the count is a count of distinct keys.
    expect(keys).toHaveLength(349);
    // Digits are allowed for keys such as NO_BADGES_2; one lower-case letter, as in QRGenerator,
    // fails the test.
    expect(keys.every((key) => /^[A-Z0-9_]+$/.test(key))).toBe(true);
    expect(Object.values(strings).every((text) => typeof text === 'string' && text.length > 0)).toBe(true);
  });

  test.each([
    // Given texts
    ['ARE_YOU_SURE', 'Are you sure?'],
    ['BACK_TO_HOME', 'Back to Vornask Community Home'],
    ['BACK_TO_HOME_PREFIX', 'Back to'],
    ['SEARCH_BAR', 'Search ...'],
    ['DEFAULT_SEARCH_MESSAGE', "Sorry, we couldn't find any results."],
    ['ACCESSIBLE_HOURS', 'hours'],
    ['APP_ICON', 'app icon'],
    ['Y_AXIS_LABEL', 'Y-axis label'],
    ['AVATAR_PICKER', 'Avatar editor'],
    ['INCORRECT_LOGIN', 'That is an incorrect username or password'],
    ['VIDEO_PAGE_CONTENT_HAS_NO_URL_SET', '(Web page content has no url set.)'],
    ['EXCEED_CLONES_LIMIT', 'Exceed the redeem limit of this voucher'],
    ['DOB', 'Date of birth'],
    ['MY_PROFILE', 'Me'],
    ['EXPLORE_SUBJECT', 'Explore : subject'],
    ['CHOOSE_A_TEAM', "CHOOSE A TEAM IN 'MY ACCOUNT'"],
    ['CHECK_IN_HEADER', 'In the past [?] you have gambled **[!] times**'],
    ['CHECK_IN_TOOLTIP', 'This widget is showing how much you spend time and money in the past [!] compared to the previous [!]'],
    ['CHECK_IN_REMINDER_TEXT', 'It has been a while\nsince you have checked-in'],
    ['SELECT_A_DATE_TO_ADD_A_PLANNED_GAMBLING_EPISODE', 'Select a date to add\na planned gambling episode'],
    ['SELECT_A_DATE_TO_ADD_A_GAMBLING_EPISODE', 'Select a date to add\na gambling episode'],
    ['MULTIRESPONSE_LIST_INVALID', 'This question requires minimum [x] input.'],
    ['HOURS', 'hrs'],
    ['DOLLAR_SYMBOL', '$'],
    ['FOLLOW', 'Follow post'],
    ['BLOCK_GLOBAL_POST_SENT_TEXT', 'This post has been hidden from everyone and flagged as ‘Hidden post’.'],
    ['BLOCK_GLOBAL_COMMENT_SENT_TEXT', 'This comment has been hidden from everyone and flagged as ‘Hidden comment.'],
    ['BLOCK_USER_MESSAGE', 'Are you sure you want to hide this user? You won’t see any of the user’s posts.'],
    ['BLOCKED_USER_GLOBAL_MESSAGE', 'The user has been hidden from everyone and flagged as ‘blocked user’'],
    ['DID_YOU_GAMBLE_ON_X', 'Did you gamble on {x}?'],
    ['QR_CODE_SCANNER', ' QR code scanner'],
    ['FIND_QR_CODES', 'Please find the QR code on Ordwyn bins and scan it'],
    ['MONDAY', 'M'],
    ['SUNDAY', 'S'],
    ['EXPLORE', 'Explore'],
    // Keys without a given text read as their words in sentence case
    ['MARK_AS_COMPLETED', 'Mark as completed'],
    ['NO_ACTIVITY_FEEDBACK_OR_ANSWERED_QUESTIONS', 'No activity feedback or answered questions'],
    ['CODE_COPIED', 'Code copied'],
    ['SIGN_IN', 'Sign in'],
    ['NO_ENOUGH_CURRENCY', 'No enough currency'],
    ['COPY_INSIGHTS_CODE', 'Copy insights code'],
    ['LOG_AN_EVENT', 'Log an event'],
    ['ACCOUNT_CLOSED', 'Account closed'],
    // Screens ask for these keys, which the table lacks: their titles, labels and placeholders stay empty.
    ['QRGenerator', undefined],
    ['explore', undefined],
    ['REPORT_ALERT_TITLE', undefined],
    ['REPORT_ALERT_TEXT', undefined],
    ['DATEINPUT_PLACEHOLDER', undefined],
    ['TEAMS', undefined],
  ])('%s reads %p', (key, text) => {
    // A missing key reads as undefined, which is what the last rows expect. It cannot be a key
    // stored with undefined, since the first test demands a non-empty string for each one.
    expect(strings[key]).toBe(text);
  });

  test.each([
    ['LAUNCH_ACTIVITY', 'LAUNCH_APP', 'Launch'],
    ['NO_ACCOUNT', 'DONT_HAVE_ACCOUNT', "Don't have an account yet?"],
    ['EXPLORE', 'NO_BADGES_2', 'Explore'],
    ['DASHBOARD', 'HOME', 'Home'],
    ['FAVOURITE', 'ADD_TO_FAVOURITES', 'Favourite'],
    ['UNFAVOURITE', 'REMOVE_FROM_FAVOURITES', 'Unfavourite'],
    ['TUESDAY', 'THURSDAY', 'T'],
    ['SATURDAY', 'SUNDAY', 'S'],
  ])('%s and %s share %p', (first, second, text) => {
    // Both keys are compared with the written text and not with each other, because two missing
    // keys would be equal as well, both undefined.
    expect(strings[first]).toBe(text);
    expect(strings[second]).toBe(text);
  });

  it('holds line breaks only where the texts have them', () => {
    const broken = Object.entries(strings)
      .filter(([, text]) => text?.includes('\n'))
      .map(([key]) => key);
    // Sorting makes the check independent of the table's order, so the expected keys must be
    // listed alphabetically: GAMBLING comes before PLANNED.
    expect(broken.sort()).toEqual(['CHECK_IN_REMINDER_TEXT', 'SELECT_A_DATE_TO_ADD_A_GAMBLING_EPISODE', 'SELECT_A_DATE_TO_ADD_A_PLANNED_GAMBLING_EPISODE']);
  });

  it('cannot be changed at run time', () => {
    // Object.isFrozen looks at the top level only, which is enough here because the values are
    // strings.
    expect(Object.isFrozen(strings)).toBe(true);
  });
});
