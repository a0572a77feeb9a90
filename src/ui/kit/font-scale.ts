/** Android scales every text by the system's text size itself: the app's sizes go to it as they are. */
export function textScale(): number {
  return 1;
}
