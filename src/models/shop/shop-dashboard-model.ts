/*
 * Builds the dashboard record from one JSON answer by passing five lists through the readers of
 * their entry types and keeping four of them. An entry that cannot be read makes the whole answer
 * unreadable, so no partial dashboard is returned.
 */
import { BaseModel, list, RecordFields } from '../base/base-model';
import { CourseModel } from '../general/course-model';
import { QuickMenuModel } from '../general/quick-menu-model';
import { SlideShowModel } from '../general/slide-show-model';
import { ProductModel } from './product-model';

/** The shop dashboard's answer; a new one has four empty lists. */
export class ShopDashboardModel extends BaseModel<ShopDashboardModel> {
  readonly slideShows: SlideShowModel[] = [];
  readonly specialOffers: ProductModel[] = [];
  readonly latestCourses: CourseModel[] = [];
  readonly latestProducts: ProductModel[] = [];

  constructor(fields?: RecordFields<ShopDashboardModel>) {
    super();
    // Runs after the field initialisers, so lists passed in replace the empty ones, and omitted
    // ones stay empty.
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): ShopDashboardModel {
    const slideShows = list(json, 'slideShows', (slide) => SlideShowModel.convertFromJson(slide));
    // The names differ on purpose of the mapping: "featuredProducts" fills `specialOffers`.
    const specialOffers = list(json, 'featuredProducts', (product) => ProductModel.convertFromJson(product));
    const latestCourses = list(json, 'latestCourses', (course) => CourseModel.convertFromJson(course));
    list(json, 'quickMenu', (entry) => QuickMenuModel.convertFromJson(entry)); // not kept, but must be read
    const latestProducts = list(json, 'latestProducts', (product) => ProductModel.convertFromJson(product));
    return new ShopDashboardModel({ slideShows, specialOffers, latestCourses, latestProducts });
  }
}
