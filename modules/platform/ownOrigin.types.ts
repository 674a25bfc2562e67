// What both siblings offer: the web origin the client itself runs on, if any.
export interface OwnOriginFacility {
  ownOrigin(): string | undefined;
}

// Each sibling is checked against the contract here.
export type NativeOwnOrigin = Checked<typeof import('./ownOrigin')>;
export type WebOwnOrigin = Checked<typeof import('./ownOrigin.web')>;
type Checked<T extends OwnOriginFacility> = T;
