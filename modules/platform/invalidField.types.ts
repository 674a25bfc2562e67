// What both siblings offer: the properties that mark a field invalid, given the id of its error line while it shows one.
export interface InvalidFieldFacility {
  invalidFieldProps(errorLineId: string | undefined): Record<string, string | boolean>;
}

// Each sibling is checked against the contract here.
export type NativeInvalidField = Checked<typeof import('./invalidField')>;
export type WebInvalidField = Checked<typeof import('./invalidField.web')>;
type Checked<T extends InvalidFieldFacility> = T;
