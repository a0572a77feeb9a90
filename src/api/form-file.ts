import { lastPathSegment, type PickedFile } from '../platform/picked-file';

export async function appendFile(form: FormData, field: string, file: PickedFile): Promise<void> {
  const part = { uri: file.uri, name: lastPathSegment(file.uri), type: file.mimeType ?? 'image/jpeg' };
  // React Native's FormData reads the file from its uri itself.
  form.append(field, part as unknown as Blob);
}
