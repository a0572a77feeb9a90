import { list, strictObject, stringOrNull } from '../../models/base/base-model';
import { Category } from '../../models/general/category';
import { CommentModel } from '../../models/general/comment-model';
import { ProductModel } from '../../models/shop/product-model';

/** The product page's answer as one product record; "category" must hold an object here. */
export function readProductDetail(data: unknown): ProductModel {
  const json = strictObject(data, 'product');
  const product = ProductModel.convertFromJson(json);
  product.stripe_description = stringOrNull(data, 'stripe_description');
  product.category = Category.fromJson(strictObject(json, 'category'));
  product.comments = list(data, 'comments', (comment) => CommentModel.convertFromJson(comment));
  product.queries = list(data, 'queries', (query) => CommentModel.convertFromJson(query));
  product.recommendedProducts = list(data, 'recommended', (other) => ProductModel.convertFromJson(other));
  return product;
}

/** The feature lines of `tags`; anything but a JSON array of texts gives none rather than a crash. */
export function featureLines(tags: string | null): string[] {
  if (tags === null || tags === '' || tags.toLowerCase() === 'null') return [];
  try {
    const value: unknown = JSON.parse(tags);
    return Array.isArray(value) && value.every((line) => typeof line === 'string') ? value : [];
  } catch {
    return [];
  }
}
