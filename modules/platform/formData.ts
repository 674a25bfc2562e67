// Native fetch sends a {uri, name, type} descriptor as a file part.
import type { FileDescriptor } from './formData.types';

export type { FileDescriptor };

export async function appendFile(form: FormData, field: string, file: FileDescriptor): Promise<void> {
  form.append(field, file as unknown as Blob);
}
