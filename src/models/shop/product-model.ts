import { BaseModel, JsonObject, objectOrNull, RecordFields, stringOrNull, textForm } from '../base/base-model';
import { Category } from '../general/category';
import { CommentModel } from '../general/comment-model';

// The keys kept in text form, in the service's order, which toJson keeps: "product_image" sits between the two runs,
// "category" between the second run and the last.
const FIRST_TEXTS = [
  ['id', 'id'],
  ['name', 'name'],
  ['description', 'description'],
  ['pic', 'pic'],
  ['categoryId', 'category_id'],
  ['type', 'type'],
  ['brandId', 'brand_id'],
  ['unitId', 'unit_id'],
  ['colorId', 'color_id'],
  ['weight', 'weight'],
  ['minPurchase', 'min_purchase'],
  ['stock', 'stock'],
  ['tags', 'tags'],
  ['barcode', 'barcode'],
  ['refundable', 'refundable'],
] as const;
const SECOND_TEXTS = [
  ['price', 'price'],
  ['discountType', 'discount_type'],
  ['discountDateStart', 'discount_date_start'],
  ['discountDateFinish', 'discount_date_finish'],
  ['discount', 'discount'],
  ['clubPoint', 'club_point'],
  ['shipping', 'shipping'],
  ['shippingTime', 'shipping_time'],
  ['lowStockWarning', 'low_stock_warning'],
  ['downloadLink', 'download_link'],
  ['featured', 'featured'],
  ['stockVisibility', 'stock_visibility'],
  ['seoTags', 'seo_tags'],
  ['seoDescription', 'seo_description'],
  ['deletedAt', 'deleted_at'],
  ['tax', 'tax'],
  ['taxAmount', 'tax_amount'],
  ['slug', 'slug'],
  ['shareUrl', 'share_url'],
  ['recommended', 'recommended'],
  ['view', 'view'],
  ['shopped', 'shopped'],
  ['attachment', 'attachment'],
  ['userId', 'user_id'],
  ['saleFee', 'sale_fee'],
  ['webinarId', 'webinar_id'],
  ['emailTemplate', 'email_template'],
] as const;
const LAST_TEXTS = [
  ['unit', 'unit'],
  ['brand', 'brand'],
] as const;
const TEXTS = [...FIRST_TEXTS, ...SECOND_TEXTS, ...LAST_TEXTS];

type TextField = (typeof TEXTS)[number][0];
type Texts = Record<TextField, string>;

const readTexts = (json: unknown): Texts =>
  Object.fromEntries(TEXTS.map(([field, key]) => [field, textForm(json, key)])) as Texts;

const readCategory = (json: unknown): Category | null => {
  const category = objectOrNull(json, 'category');
  return category === null ? null : Category.fromJson(category);
};

/** The elements of a JSON array of texts; anything else holds none. */
const decodePaths = (text: string): string[] => {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((path) => typeof path === 'string') ? value : [];
  } catch {
    return [];
  }
};

/** One product of the shop (courses are sold as products too). */
export class ProductModel extends BaseModel<ProductModel> implements Texts {
  readonly id!: string;
  readonly name!: string;
  readonly description!: string;
  readonly pic!: string;
  readonly categoryId!: string;
  readonly type!: string;
  readonly brandId!: string;
  readonly unitId!: string;
  readonly colorId!: string;
  readonly weight!: string;
  readonly minPurchase!: string;
  readonly stock!: string;
  /** A JSON array of feature lines, as one text. */
  readonly tags!: string;
  readonly barcode!: string;
  readonly refundable!: string;
  /** Further pictures: a JSON array of relative paths, as one text. */
  readonly productImage!: string | null;
  readonly price!: string;
  /** "fixed" (toman), "percent", or anything else for none. */
  readonly discountType!: string;
  readonly discountDateStart!: string;
  readonly discountDateFinish!: string;
  readonly discount!: string;
  readonly clubPoint!: string;
  readonly shipping!: string;
  readonly shippingTime!: string;
  readonly lowStockWarning!: string;
  readonly downloadLink!: string;
  readonly featured!: string;
  readonly stockVisibility!: string;
  readonly seoTags!: string;
  readonly seoDescription!: string;
  readonly deletedAt!: string;
  readonly tax!: string;
  readonly taxAmount!: string;
  readonly slug!: string;
  readonly shareUrl!: string;
  readonly recommended!: string;
  readonly view!: string;
  readonly shopped!: string;
  readonly attachment!: string;
  readonly userId!: string;
  readonly saleFee!: string;
  readonly webinarId!: string;
  readonly emailTemplate!: string;
  readonly unit!: string;
  readonly brand!: string;
  // Filled or replaced by the product page from its own answer.
  category!: Category | null;
  stripe_description!: string | null;
  comments: CommentModel[] = [];
  queries: CommentModel[] = [];
  recommendedProducts: ProductModel[] = [];

  constructor(fields?: RecordFields<ProductModel>) {
    super();
    Object.assign(this, fields);
  }

  static empty(): ProductModel {
    return new ProductModel();
  }

  override convertFromJson(json: unknown): ProductModel {
    return new ProductModel({
      ...readTexts(json),
      productImage: textForm(json, 'product_image'),
      category: readCategory(json),
      stripe_description: textForm(json, 'stripe_description'),
      comments: [],
      queries: [],
      recommendedProducts: [],
    });
  }

  /** Fills this record (the search's reader): "product_image" must be a string or null, "stripe_description" is not read. */
  fromJson(json: unknown): this {
    const fields: Omit<
      RecordFields<ProductModel>,
      'stripe_description' | 'comments' | 'queries' | 'recommendedProducts'
    > = { ...readTexts(json), productImage: stringOrNull(json, 'product_image'), category: readCategory(json) };
    return Object.assign(this, fields);
  }

  /** The slider's pictures: `pic`, then the paths in `productImage`. */
  productImages(): string[] {
    return this.productImage === null ? [this.pic] : [this.pic, ...decodePaths(this.productImage)];
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [field, key] of FIRST_TEXTS) json[key] = this[field];
    json.product_image = this.productImage;
    for (const [field, key] of SECOND_TEXTS) json[key] = this[field];
    if (this.category !== null) json.category = this.category.toJson();
    for (const [field, key] of LAST_TEXTS) json[key] = this[field];
    return json;
  }
}
