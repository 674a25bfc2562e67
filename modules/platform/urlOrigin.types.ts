// What both siblings offer: the origin of an http(s) address as the URL standard's parser gives it.
export interface UrlOriginFacility {
  originOf(url: string | null | undefined): string | undefined;
}

// Each sibling is checked against the contract here.
export type NativeUrlOrigin = Checked<typeof import('./urlOrigin')>;
export type WebUrlOrigin = Checked<typeof import('./urlOrigin.web')>;
type Checked<T extends UrlOriginFacility> = T;
