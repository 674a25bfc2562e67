// Native fetch sends a {uri, name, type} descriptor as a file part.
export interface FileDescriptor {
  uri: string;
  name: string;
  type: string;
}

export async function appendFile(form: FormData, field: string, file: FileDescriptor): Promise<void> {
  form.append(field, file as unknown as Blob);
}
