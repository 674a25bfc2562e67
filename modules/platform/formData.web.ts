// Browsers need the bytes: the picker hands a blob: or data: URI, which is read into a Blob first.
import type { FileDescriptor } from './formData.types';

export type { FileDescriptor };

export async function appendFile(form: FormData, field: string, file: FileDescriptor): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  form.append(field, new Blob([blob], { type: file.type || blob.type }), file.name);
}
