// What both siblings offer: adding a picked file to a form as a file part.
export interface FileDescriptor {
  uri: string;
  name: string;
  type: string;
}

export interface FormDataFacility {
  appendFile(form: FormData, field: string, file: FileDescriptor): Promise<void>;
}

// Each sibling is checked against the contract here.
export type NativeFormData = Checked<typeof import('./formData')>;
export type WebFormData = Checked<typeof import('./formData.web')>;
type Checked<T extends FormDataFacility> = T;
