/** Android draws its own launch screen before the app's first frame: the splash counts its wait from its own start. */
export function takeLogoShownMs(): number {
  return 0;
}
