/** The home rows' card sizes: a wider screen fits more cards side by side, a taller one makes them taller. */
export function cardSize(
  { width, height }: { width: number; height: number },
  narrowDivisor: number,
): { width: number; height: number } {
  return {
    width: width > 450 ? width / 3.5 : width / narrowDivisor,
    height: height > 900 ? height / 3.5 : height / 3.3,
  };
}
