// Native fetch sends a {uri, name, type} descriptor as a file part.
import type { FileDescriptor } from './formData.types';

export type { FileDescriptor };

export async function appendFile(form: FormData, field: string, file: FileDescriptor): Promise<void> {
  // The DOM typing of FormData knows only strings and Blobs; React Native's fetch takes the descriptor itself.
  form.append(field, file as unknown as Blob);
}
