export const SHORT_STORY_LENGTH = 100;
const MORE = ' ....';

/** A card's text: the whole story when it is the expanded one or short enough, else its first 100 characters. */
export function storyText(text: string, expanded: boolean): string {
  // Counted by code point, so a character outside the basic plane is never cut in half.
  const characters = Array.from(text);
  if (expanded || characters.length <= SHORT_STORY_LENGTH) return text;
  return characters.slice(0, SHORT_STORY_LENGTH).join('') + MORE;
}
