// The shared vocabulary. Values that travel in server records keep the server's exact spelling,
// odd ones included (ACHEIVEMENT), so never "fix" them here.

type ValueOf<T> = T[keyof T];

// An enumeration whose values are its member names, in the order given.
function members<const K extends string>(...names: K[]): { readonly [P in K]: P } {
  // Partial because the object starts empty and gains its members one at a time in the loop.
  const table: Partial<Record<K, K>> = {};
  // Each name becomes both key and value: members('WEB', 'IOS') gives { WEB: 'WEB', IOS: 'IOS' }.
  // A name given twice writes the same property again and so appears once; a call without names
  // gives an empty object.
  for (const name of names) table[name] = name;
  // The compiler does not follow the loop, so the cast states what the loop has ensured: a value
  // under each K. The const type parameter keeps every name a literal, so callers see WEB typed as
  // 'WEB' and not as string.
  return table as { readonly [P in K]: P };
}

/**
 * Freezes in place and returns the same reference, not a copy. Each unfrozen object or array
 * freezes itself and then passes its property values back to this function. Object.values leaves
 * out symbol keys and non-enumerable properties, so what hangs on those stays as it was.
 */
function deepFreeze<T>(value: T): T {
  // The first test turns away null, for which typeof also says 'object'; strings and numbers such
  // as 409 skip the block too. An object that arrives already frozen counts as finished and its
  // children are not visited, so do not pass in a value frozen at its top level alone.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing has to come before the descent: a cycle that leads back here then finds this object
    // frozen and stops. In the other order a cyclic value would recurse until the stack overflows.
    Object.freeze(value);
    // Arrays are covered as well: for months this visits twelve objects, and for each of those a
    // label and a number, which come straight back. The result can be dropped because the children
    // are frozen in place.
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/**
 * The closing "as const" gives literal, readonly types but does nothing at run time; deepFreeze
 * below does that half. Groups built with members() have values equal to their keys, while groups
 * written out as objects may differ, as models.APP_USER is 'AppUser'. Look such values up by key
 * and not the other way round: in currencyHistoryStatus both APP_USER_CREATION and USER_CREATION
 * read 'Created account', so a text does not always lead back to one key.
 */
const table = {
  // Records and the server
  models: {
    APP: 'App',
    APP_USER: 'AppUser',
    USER: 'User',
    SUBJECT: 'Subject',
    TOPIC: 'Topic',
    ACTIVITY: 'Activity',
    TEMPLATE: 'Template',
    QUESTION: 'Question',
    FILE: 'File',
    ACTIVITY_RESPONSE: 'ActivityResponse',
    QUESTION_RESPONSE: 'QuestionResponse',
    USER_ACTIVITY: 'UserActivity',
    POST: 'Post',
    NOTIFICATION: 'Notification',
    BEHAVIOR: 'Behavior',
    VIRTUAL_GOOD: 'VirtualGood',
    TRANSACTION: 'Transaction',
    CONTENT: 'Content',
    TEAM: 'Team',
    FEEDBACK: 'Feedback',
    PAGE: 'Page',
    SETTINGS: 'Settings',
    EVENT: 'Event',
    VOUCHER: 'Voucher',
    INVITATION: 'Invitation',
    CAMPAIGN: 'Campaign',
    CONTENT_BLOCK: 'ContentBlock',
    USER_VISIBILITY: 'UserVisibility',
    GLOBAL_VISIBILITY: 'GlobalVisibility',
    USER_REPORT: 'UserReport',
  },
  operations: members('CREATE', 'UPDATE', 'GET', 'LIST', 'DELETE'),
  eventTypes: members('NAVIGATION', 'INTERACTION', 'CUSTOM'),
  eventPlatforms: members('WEB', 'IOS', 'ANDROID'),
  transactionTypes: members(
    'XP',
    'COINS',
    'VIRTUAL_GOOD',
    'CURRENCY',
    'UNLOCK_ACTIVITY',
    'LOCK_ACTIVITY',
    'CLONE_BEHAVIOR',
    'AWARD_VOUCHER',
    'PURCHASE_VIRTUAL_GOOD',
    'REPORT_APP',
    'JOIN_TEAM',
    'LEAVE_TEAM',
    'ADD_FAVORITE_ACTIVITY',
    'RECOMMEND_ACTIVITY',
    'UNRECOMMEND_ACTIVITY',
    'POST_CREATE_REACTION',
    'POST_DELETE_REACTION',
    'POST_CREATE_FOLLOW',
    'POST_DELETE_FOLLOW',
    'POST_CREATE_REPORT',
    'REQUEST_USER_DELETION',
  ),
  reportTypes: members('INAPPROPRIATE'),
  reactionTypes: members('LIKE'),
  notificationTypes: members(
    'MESSAGE',
    'COMMENT',
    'XP',
    'COINS',
    'VIRTUAL_GOOD',
    'ACTIVITY_LAUNCH',
    'INVITATION',
    'CURRENCY',
    'LEVEL',
  ),
  HTTPS_STATUS: { CONFLICT: 409, FORBIDDEN: 403 },
  pagination: { LIMIT: 20, ORDER_INCREMENT: 10000 },

  // Content and the activity run
  topicTypes: members('LEARNING', 'PLACEMENT', 'PRACTICE', 'ASSESSMENT', 'SURVEY', 'SCORED_SURVEY'),
  questionTypes: members(
    'MIXED',
    'CONTACT',
    'MULTICHOICE',
    'MULTISELECT',
    'MULTIRESPONSE',
    'FILL_BLANKS',
    'EQUATION',
    'NUMBER_RESPONSE',
    'TEXT_RESPONSE',
    'TEXT_RANGE',
    'IMAGE_RESPONSE',
    'AUDIO_RESPONSE',
    'CATEGORISATION',
    'TEMPLATE_INTERPRETED',
    'TEXT_CONTENT',
    'AUDIO_CONTENT',
    'IMAGE_CONTENT',
    'VIDEO_CONTENT',
    'WEB',
    'WEBSITE_VIEW',
    'EXTERNAL_MEDIA',
    'COLLAPSIBLE_TEXT_CONTENT',
    'SEQUENCE',
    'DATE_RESPONSE',
    'SLIDER',
  ),
  optionDisplayTypes: members(
    'DEFAULT',
    'ICON_SELECT',
    'ICON_ONLY_SELECT',
    'GRID_ICON_SELECT',
    'GRID_ICON_ONLY_SELECT',
    'HORIZONTAL_SLIDER',
    'VERTICAL_SLIDER',
    'TAG_CLOUD',
    'CHECKBOX',
  ),
  textDisplayTypes: members('DEFAULT', 'LONG'),
  multiresponseDisplayTypes: members('INLINE', 'LIST', 'LIST_REPEATABLE'),
  fragmentTypes: members('TEXT', 'NUMBER_RESPONSE', 'TEXT_RESPONSE', 'MULTICHOICE'),
  collapsibleTextContentDisplayType: members('TEXT_PREVIEW', 'DEFAULT'),
  webDisplayType: members('YOUTUBE', 'DEFAULT'),
  templateTypes: members('TEMPLATE', 'BLANK', 'SURVEY', 'CUSTOM'),
  templateLocation: members('INTERNAL', 'EXTERNAL', 'SCORM'),
  activityState: members('LAUNCH', 'SURVEY', 'FEEDBACK', 'EXTERNAL', 'INTERNAL'),
  activityResponseStateTypes: members('PASS', 'FAIL', 'COMPLETE'),
  criteriaImportanceLevels: members('REQUIRED', 'OPTIONAL'),
  feedbackPageTypes: members(
    'TEXT',
    'VIRTUAL_GOOD',
    'SUMMARY',
    'LEVELS',
    'CUSTOM',
    'CURRENCY',
    'MONEY_TIME',
    'GSAS_REVIEW',
    'SCORE',
  ),
  handlebarsHelpers: {
    QUESTION_RESPONSE: 'questionResponse',
    QUESTION_RESPONSE_SCORE: 'questionResponseScore',
    LAST_ACTIVITY_RESPONSE_DATE: 'lastActivityResponseDate',
    LAST_ACTIVITY_RESPONSE_TIMESTAMP: 'lastActivityResponseTimestamp',
    ACTIVITY_RESPONSE_SCORE: 'activityResponseScore',
    FILE: 'file',
    ACTIVITY_LINK: 'activityLink',
    SUBJECT_LINK: 'subjectLink',
    PAGE_LINK: 'pageLink',
  },

  // Behaviours and history
  behaviorTriggerTypes: members('REQUEST', 'SCHEDULE'),
  behaviorCriteriaTypes: members('SEQUENTIAL', 'COUNT', 'STREAK'),
  behaviorStreakTypes: members('NONE', 'DAILY'),
  behaviorZeroTypes: members('BEHAVIOR_CREATION', 'USER_CREATION', 'APP_USER_CREATION', 'APP_USER_COURSE_START'),
  currencyHistoryStatus: {
    ACTIVITY: 'Completed Activity',
    QUESTION: 'Completed Question',
    PURCHASE_VIRTUAL_GOOD: 'Purchased Virtual Good',
    POST: 'Post',
    REDEEMED_VOUCHER: 'Redeemed voucher',
    CLAIMED_VOUCHER: 'Claimed voucher',
    SCHEDULE: 'Scheduled Behavior',
    POSTED_ON_NEWSFEED: 'Posted on Newsfeed',
    APP_USER_CREATION: 'Created account',
    USER_CREATION: 'Created account',
    UNKNOWN: 'Unknown',
  },
  timeStatus: { TODAY: 'Today', YESTERDAY: 'Yesterday' },

  // Rewards, goods and widgets
  virtualGoodTypes: members('STICKER', 'AVATAR_PIECE', 'ACHEIVEMENT', 'BADGE', 'PACK', 'INVENTORY', 'WALLPAPER'),
  milestoneTypes: members('PERCENTAGE', 'COUNT', 'IMAGE', 'TEXT'),
  favoritesWidgetDisplayType: { LIST: 'List', GALLERY: 'Gallery' },
  profileImageType: members('LAYERED', 'BASIC'),

  // Community
  postTypes: members('POST', 'QUESTION', 'ACTIVITY', 'COMMENT'),
  roles: members(
    'PUBLIC',
    'USER',
    'SELF',
    'ADMIN',
    'INSIGHTS',
    'APP_ADMIN',
    'APP_MODERATOR',
    'APP_USER',
    'TEAM_LEADER',
    'FRIEND',
  ),
  teamTypes: members('TEAM', 'FRIEND', 'INSIGHTS'),
  userMenuOptions: { BLOCK: 'Block', REPORT: 'Report', CANCEL: 'Cancel' },
  textLengths: { SHORT: 30, MEDIUM: 250, LONG: 5000 },
  TEAM_CODE_LENGTH: 6,

  // People and forms
  authRequirements: { USERNAME_MIN: 4, USERNAME_MAX: 20, PASSWORD_MIN: 8, PASSWORD_MAX: 256, EMAIL_MAX: 256 },
  customProfileTypes: members('TEXT', 'TEXT_CONTENT', 'BOOLEAN', 'MULTICHOICE', 'NUMBER', 'DATE', 'GROUP'),
  genders: members('MALE', 'FEMALE', 'NOT_LISTED'),
  months: [
    { label: 'January', value: 1 },
    { label: 'February', value: 2 },
    { label: 'March', value: 3 },
    { label: 'April', value: 4 },
    { label: 'May', value: 5 },
    { label: 'June', value: 6 },
    { label: 'July', value: 7 },
    { label: 'August', value: 8 },
    { label: 'September', value: 9 },
    { label: 'October', value: 10 },
    { label: 'November', value: 11 },
    { label: 'December', value: 12 },
  ],
  // ISO 3166-1 alpha-2, by English short name. Forms use countryList instead.
  countries: [
    'AF', 'AX', 'AL', 'DZ', 'AS', 'AD', 'AO', 'AI', 'AQ', 'AG', 'AR', 'AM', 'AW', 'AU', 'AT', 'AZ',
    'BS', 'BH', 'BD', 'BB', 'BY', 'BE', 'BZ', 'BJ', 'BM', 'BT', 'BO', 'BQ', 'BA', 'BW', 'BV', 'BR',
    'IO', 'BN', 'BG', 'BF', 'BI', 'KH', 'CM', 'CA', 'CV', 'KY', 'CF', 'TD', 'CL', 'CN', 'CX', 'CC',
    'CO', 'KM', 'CG', 'CD', 'CK', 'CR', 'CI', 'HR', 'CU', 'CW', 'CY', 'CZ', 'DK', 'DJ', 'DM', 'DO',
    'EC', 'EG', 'SV', 'GQ', 'ER', 'EE', 'ET', 'FK', 'FO', 'FJ', 'FI', 'FR', 'GF', 'PF', 'TF', 'GA',
    'GM', 'GE', 'DE', 'GH', 'GI', 'GR', 'GL', 'GD', 'GP', 'GU', 'GT', 'GG', 'GN', 'GW', 'GY', 'HT',
    'HM', 'VA', 'HN', 'HK', 'HU', 'IS', 'IN', 'ID', 'IR', 'IQ', 'IE', 'IM', 'IL', 'IT', 'JM', 'JP',
    'JE', 'JO', 'KZ', 'KE', 'KI', 'KP', 'KR', 'KW', 'KG', 'LA', 'LV', 'LB', 'LS', 'LR', 'LY', 'LI',
    'LT', 'LU', 'MO', 'MK', 'MG', 'MW', 'MY', 'MV', 'ML', 'MT', 'MH', 'MQ', 'MR', 'MU', 'YT', 'MX',
    'FM', 'MD', 'MC', 'MN', 'ME', 'MS', 'MA', 'MZ', 'MM', 'NA', 'NR', 'NP', 'NL', 'NC', 'NZ', 'NI',
    'NE', 'NG', 'NU', 'NF', 'MP', 'NO', 'OM', 'PK', 'PW', 'PS', 'PA', 'PG', 'PY', 'PE', 'PH', 'PN',
    'PL', 'PT', 'PR', 'QA', 'RE', 'RO', 'RU', 'RW', 'BL', 'SH', 'KN', 'LC', 'MF', 'PM', 'VC', 'WS',
    'SM', 'ST', 'SA', 'SN', 'RS', 'SC', 'SL', 'SG', 'SX', 'SK', 'SI', 'SB', 'SO', 'ZA', 'GS', 'SS',
    'ES', 'LK', 'SD', 'SR', 'SJ', 'SZ', 'SE', 'CH', 'SY', 'TW', 'TJ', 'TZ', 'TH', 'TL', 'TG', 'TK',
    'TO', 'TT', 'TN', 'TR', 'TM', 'TC', 'TV', 'UG', 'UA', 'AE', 'GB', 'US', 'UM', 'UY', 'UZ', 'VU',
    'VE', 'VN', 'VG', 'VI', 'WF', 'EH', 'YE', 'ZM', 'ZW',
  ],

  // Theme and layout
  fonts: members('ROBOTO', 'MONTSERRAT', 'LATO', 'WORKSANS', 'QUICKSAND'),
  roundedTypes: members('SQUARE', 'ROUND', 'CIRCLE'),
  footerMoreLogoPositions: {
    TOP_OF_PAGE: 'Pinned to top of page',
    BOTTOM_OF_PAGE: 'Pinned to bottom of page',
  },
} as const;

/**
 * Frozen while the module loads, so importers get the finished table. In module code, which is
 * strict, a write throws a TypeError, and so do in-place array methods: sort or push on months or
 * countries fails, so copy first, as in [...constants.countries].sort().
 */
export const constants = deepFreeze(table);
/**
 * The same object as the named export, so both import styles share one table.
 */
export default constants;

/**
 * The types below are derived from the table, so a name added to a group joins its union without a
 * second edit, and a removed one makes code that still uses the literal fail to compile.
 */
export type Constants = typeof constants;
/**
 * ValueOf takes the values, not the keys: 'AppUser' is a ModelName, 'APP_USER' is not.
 */
export type ModelName = ValueOf<Constants['models']>;
export type EventType = ValueOf<Constants['eventTypes']>;
export type EventPlatform = ValueOf<Constants['eventPlatforms']>;
export type TransactionType = ValueOf<Constants['transactionTypes']>;
/**
 * 'XP', 'COINS', 'VIRTUAL_GOOD' and 'CURRENCY' belong to TransactionType too, so the compiler will
 * not notice when one of these literals is used for the other kind.
 */
export type NotificationType = ValueOf<Constants['notificationTypes']>;
export type TopicType = ValueOf<Constants['topicTypes']>;
export type QuestionType = ValueOf<Constants['questionTypes']>;
export type OptionDisplayType = ValueOf<Constants['optionDisplayTypes']>;
export type TemplateType = ValueOf<Constants['templateTypes']>;
export type TemplateLocation = ValueOf<Constants['templateLocation']>;
/**
 * Overlaps with TemplateLocation in 'EXTERNAL' and 'INTERNAL', but 'SCORM' is not a member, so a
 * location has to be narrowed or mapped before it can serve as a state.
 */
export type ActivityState = ValueOf<Constants['activityState']>;
export type ActivityResponseState = ValueOf<Constants['activityResponseStateTypes']>;
export type FeedbackPageType = ValueOf<Constants['feedbackPageTypes']>;
/**
 * The union holds the camelCase values, such as 'questionResponse', not the upper-case keys.
 */
export type HandlebarsHelperName = ValueOf<Constants['handlebarsHelpers']>;
/**
 * Inherits the table's spelling, so the literal 'ACHIEVEMENT' does not compile here.
 */
export type VirtualGoodType = ValueOf<Constants['virtualGoodTypes']>;
export type PostType = ValueOf<Constants['postTypes']>;
export type Role = ValueOf<Constants['roles']>;
/**
 * 'FRIEND' and 'INSIGHTS' are also Roles, whereas 'TEAM' is not; the nearest Role is
 * 'TEAM_LEADER'.
 */
export type TeamType = ValueOf<Constants['teamTypes']>;
// Fields that read their options from an uploaded file are authored too, though the table does not list them.
export type CustomProfileType = ValueOf<Constants['customProfileTypes']> | 'EXTERNAL_FILE';
export type Gender = ValueOf<Constants['genders']>;
/**
 * The type of the whole group, an object with MALE, FEMALE and NOT_LISTED, whereas Gender is one
 * value out of it.
 */
export type Genders = Constants['genders'];
export type FontName = ValueOf<Constants['fonts']>;
export type RoundedType = ValueOf<Constants['roundedTypes']>;
