/** A file handed over by the image picker. */
export type PickedFile = { uri: string; fileName?: string | null; mimeType?: string | null };

export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
