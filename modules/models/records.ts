// Records of the platform's server, as far as the client reads them. Unknown fields pass through.

import type { ServerRecord } from './serverRecord';

export type { ServerRecord };

export interface ToggleText {
  enabled?: boolean;
  text?: string;
}

/** A group of App settings: a switch and whatever else the group holds. */
export interface SettingGroup {
  enabled?: boolean;
  [setting: string]: unknown;
}

/** A picture as a record names it: a File id or an embedded File. */
export type EmbeddedFile = import('../common/file/fileTypes').FileRef;

export interface PageList extends SettingGroup {
  pages?: unknown[];
}

export interface App extends ServerRecord {
  name?: string;
  description?: string;
  creatorName?: string;
  icon?: EmbeddedFile;
  thumbnail?: EmbeddedFile;
  uniqueIdentifier?: string;
  currencies?: import('./virtualGoods').AppCurrency[];
  identifier?: string;
  theme?: import('../theme/getTheme').AuthoredTheme;
  info?: { terms?: string; privacy?: string; termsOfServiceTitle?: string; termsOfService?: string };
  customSearch?: {
    placeholder?: ToggleText;
    message?: ToggleText;
    icon?: { enabled?: boolean; name?: string };
  };
  access?: { vouchers?: boolean; vouchersPage?: { text?: string; image?: string | { id?: string } | null }; [setting: string]: unknown };
  activities?: {
    favorites?: SettingGroup & { label?: string; defaultIcon?: string; selectedIcon?: string };
    myTaskList?: SettingGroup & { label?: string; icon?: string; enableAccessOnExplore?: boolean };
    challenge?: SettingGroup;
    [setting: string]: unknown;
  };
  appIntroduction?: PageList;
  // The data-permission screen: its switch and the text above the code.
  insightMenu?: SettingGroup & { description?: string };
  splashScreen?: SettingGroup & {
    tertiaryButton?: SettingGroup & { label?: string; text?: string; appLogo?: EmbeddedFile };
    headerImage?: EmbeddedFile;
  };
  dashboard?: { widgets?: import('./widgetOrder').DashboardWidgets; [setting: string]: unknown };
  displayName?: { required?: boolean; [setting: string]: unknown };
  footer?: {
    enabled?: boolean;
    home?: SettingGroup;
    content?: SettingGroup & { displayCompletionMark?: boolean; useGridLayoutForSubject?: boolean };
    apps?: SettingGroup;
    news?: SettingGroup;
    profile?: SettingGroup;
    more?: SettingGroup;
    [setting: string]: unknown;
  };
  profile?: {
    validatedEmail?: { required?: boolean };
    friends?: SettingGroup;
    hideProfileImage?: boolean;
    customData?: unknown[];
    [setting: string]: unknown;
  };
  textOverride?: { xp?: string; [text: string]: unknown };
  preview?: { thumbnail?: EmbeddedFile; [field: string]: unknown };
  // File ids or embedded Files.
  authBanner?: string | { id?: string } | null;
  levels?: import('./feedbackRecords').LevelDefinition[];
}

/** A Content record with a name and a picture (a subject, a topic). */
export interface ContentItem extends ServerRecord {
  name?: string;
  description?: string;
  // A File id.
  icon?: string;
  order?: number;
}

export interface Subject extends ContentItem {
  app?: string;
}

/** An authored page of a topic: the ids of the questions it shows, in order. */
export interface TopicView {
  order?: number;
  questions?: string[];
  buttonLabel?: string;
  [field: string]: unknown;
}

export interface Topic extends ContentItem {
  subject?: string;
  topicType?: string;
  // How a web-content question of this topic is sized.
  questionType?: string;
  views?: TopicView[];
}

export interface QuestionOption {
  _id?: string;
  text?: string;
  label?: string;
  image?: EmbeddedFile;
  score?: number | string;
  value?: unknown;
  [field: string]: unknown;
}

export interface Question extends ServerRecord {
  activity?: string;
  topic?: string;
  order?: number;
  type?: import('../constants/constants').QuestionType | string;
  text?: string;
  label?: string;
  image?: string;
  // Content ids until the survey resolves them into records.
  criteria?: { local?: (import('../criteria/types').LocalCriterion | string | null | undefined)[] | null } | null;
  webDisplayType?: string;
  required?: boolean;
  options?: QuestionOption[];
  allOptionsOrdered?: boolean;
}

export interface Page extends ServerRecord {
  title?: string;
  // Keeps the page off the More tab; page links still open it.
  hidden?: boolean;
  text?: string;
  body?: string;
  image?: EmbeddedFile;
  isImageUnderText?: boolean;
}

export interface Content {
  activities?: import('./activityRecords').Activity[];
  subjects?: Subject[];
  topics?: Topic[];
  questions?: Question[];
  templates?: import('./activityRecords').Template[];
  templateVariations?: import('./activityRecords').TemplateVariation[];
  feedbacks?: import('./feedbackRecords').Feedback[];
  localCriteria?: ServerRecord[];
  files?: import('../common/file/fileTypes').FileRecord[];
  virtualGoods?: import('./virtualGoods').VirtualGood[];
  pages?: Page[];
  [field: string]: unknown;
}

export interface User extends ServerRecord {
  username?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  offset?: number;
  emailValidated?: boolean;
  displayName?: string;
  admin?: boolean;
  moderator?: boolean;
  // A File id: the whole-picture avatar.
  profileImage?: string | null;
  // VirtualGood ids, bottom layer first.
  layeredProfileImage?: (string | null)[] | null;
  inventory?: import('./virtualGoods').InventoryEntry[];
  profile?: import('./accountRecords').UserProfile;
  // Sent at sign-in, registration and by the field editor; never stored on the device.
  password?: string;
  archived?: boolean;
}

export interface AppUser extends ServerRecord {
  app?: string;
  user?: string;
  lastLogin?: string;
  lastTOSDate?: string;
  expoId?: string;
  expoIdBundle?: string;
  favourite?: boolean;
  admin?: boolean;
  moderator?: boolean;
  xp?: number;
  currencies?: import('./accountRecords').CurrencyAmount[];
  recommendedActivities?: string[];
  courseStart?: string;
  code?: string;
  profile?: Record<string, unknown>;
  // Set in memory by the profile gate.
  profileChecked?: boolean;
}
export interface Voucher extends ServerRecord {
  app?: string;
  code?: string;
  expiry?: string | null;
}
/** A successful validation answer, with the validated code part added. */
export interface ValidatedVoucher {
  result?: unknown;
  app?: string;
  name?: string;
  duration?: number | null;
  durationExpiry?: string | null;
  code?: string;
  [field: string]: unknown;
}

export type Behavior = ServerRecord;

export interface Settings extends ServerRecord {
  name?: string;
  info?: { terms?: string; privacy?: string };
  profile?: { customData?: unknown[] };
  kidsMode?: boolean;
  kidsModeAge?: number;
  allowVoucherRedirects?: boolean;
  permanentAccountDeletion?: { required?: boolean };
  hubApp?: { app?: string };
}
