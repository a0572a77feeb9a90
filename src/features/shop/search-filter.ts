import type { ProductModel } from '../../models/shop/product-model';

/** The results of one category, in order; "-1" is every result, and a product without a category is in none. */
export function filterByCategory(results: readonly ProductModel[], categoryId: string): ProductModel[] {
  if (categoryId === '-1') return [...results];
  return results.filter((product) => product.category !== null && product.category.id === categoryId);
}
