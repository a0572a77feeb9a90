import { mediaAddress } from '../../ui/media/media-address';

export type StoryItem = { kind: 'picture' | 'video'; address: string; durationMs: number };

export const PICTURE_MS = 3000;
export const VIDEO_MS = 10_000;

/** One item per playable story, in order; the ending decides the kind, letter case as written. */
export function buildStoryItems(stories: readonly { image: string | null }[]): StoryItem[] {
  return stories.flatMap(({ image }): StoryItem[] => {
    if (image === null) return [];
    if (image.endsWith('jpg') || image.endsWith('png')) {
      return [{ kind: 'picture', address: mediaAddress(image), durationMs: PICTURE_MS }];
    }
    if (image.endsWith('mp4') || image.endsWith('3gp')) {
      return [{ kind: 'video', address: mediaAddress(image), durationMs: VIDEO_MS }];
    }
    return [];
  });
}
