// Records of the platform's server, as far as the client reads them. Unknown fields pass through.

export interface ServerRecord {
  id: string;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: any;
}

export interface ToggleText {
  enabled?: boolean;
  text?: string;
}

export interface App extends ServerRecord {
  name?: string;
  currencies?: import('../apps/shop/virtualGoods').AppCurrency[];
  identifier?: string;
  theme?: import('../theme/getTheme').AuthoredTheme;
  info?: { terms?: string; privacy?: string; termsOfServiceTitle?: string; termsOfService?: string };
  customSearch?: {
    placeholder?: ToggleText;
    message?: ToggleText;
    icon?: { enabled?: boolean; name?: string };
  };
}

export interface Content {
  activities?: ServerRecord[];
  subjects?: ServerRecord[];
  topics?: ServerRecord[];
  questions?: ServerRecord[];
  templates?: ServerRecord[];
  templateVariations?: ServerRecord[];
  feedbacks?: ServerRecord[];
  localCriteria?: ServerRecord[];
  files?: ServerRecord[];
  virtualGoods?: ServerRecord[];
  pages?: ServerRecord[];
  [field: string]: any;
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
  inventory?: import('../apps/shop/virtualGoods').InventoryEntry[];
}

export interface AppUser extends ServerRecord {
  currencies?: import('../auth/accountRecords').CurrencyAmount[];
}
export type Voucher = ServerRecord;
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
