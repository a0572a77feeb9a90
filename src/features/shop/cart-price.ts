/**
 * A cart amount the way `PriceFormat` writes its number, thousands grouped with ",", but a total of 0 shows as 0,
 * not "-".
 */
export function cartPrice(toman: number): string {
  return String(Math.trunc(toman)).replace(/\B(?=(\d{3})+$)/g, ',');
}
