// What both siblings offer: keeping the keyboard's focus ring of a tab inside the tab.
export interface TabFocusRingFacility {
  insetTabFocusRings(): void;
}

// Each sibling is checked against the contract here.
export type NativeTabFocusRing = Checked<typeof import('./tabFocusRing')>;
export type WebTabFocusRing = Checked<typeof import('./tabFocusRing.web')>;
type Checked<T extends TabFocusRingFacility> = T;
