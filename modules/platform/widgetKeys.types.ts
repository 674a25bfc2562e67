// What both siblings offer: the keys of tabs and checkboxes that the UI kit's web build leaves out.
export interface WidgetKeysFacility {
  installWidgetKeys(): () => void;
}

// Each sibling is checked against the contract here.
export type NativeWidgetKeys = Checked<typeof import('./widgetKeys')>;
export type WebWidgetKeys = Checked<typeof import('./widgetKeys.web')>;
type Checked<T extends WidgetKeysFacility> = T;
