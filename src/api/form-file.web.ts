import type { PickedFile } from '../platform/picked-file';

/** The browser hands picked files over as blob or data addresses, so the name comes from the picker. */
export async function appendFile(form: FormData, field: string, file: PickedFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, blob, file.fileName ?? 'image');
}
