/** The shop's dark blue: bands, the selected category, the purchase bar. */
export const SHOP_BLUE = '#33336A';
