import { asObject, BaseModel, list, RecordFields, textForm } from '../base/base-model';
import { BlogModel } from '../general/blog-model';
import { CourseModel } from '../general/course-model';
import { EventModel } from '../general/event-model';
import { QuickMenuModel } from '../general/quick-menu-model';
import { SlideShowModel } from '../general/slide-show-model';
import { StoryCollectionModel } from '../general/story-collection-model';
import { StoryModel } from '../general/story-model';
import { ProductModel } from '../shop/product-model';

/** The home page's whole answer; a new one has every list empty and both texts unset. */
export class DashboardResponseModel extends BaseModel<DashboardResponseModel> {
  readonly storyCollections: StoryCollectionModel[] = [];
  /** Every story of every collection, in the service's order. */
  readonly stories: StoryModel[] = [];
  readonly slideShows: SlideShowModel[] = [];
  readonly featuredCourses: CourseModel[] = [];
  readonly mostShopped: ProductModel[] = [];
  readonly blogs: BlogModel[] = [];
  readonly events: EventModel[] = [];
  /** Played exactly as sent, never joined to the site address. */
  readonly liveUrl: string | undefined = undefined;
  /** "1" while a broadcast is on. */
  readonly liveStatus: string | undefined = undefined;

  constructor(fields?: RecordFields<DashboardResponseModel>) {
    super();
    Object.assign(this, fields);
  }

  /** Every list key must hold a list: one that is missing or of another type fails the whole answer. */
  override convertFromJson(json: unknown): DashboardResponseModel {
    asObject(json);
    const storyCollections = list(json, 'collections', (item) => StoryCollectionModel.convertFromJson(item));
    const stories = list(json, 'stories', (item) => StoryModel.convertFromJson(item));
    const slideShows = list(json, 'slideshows', (item) => SlideShowModel.convertFromJson(item));
    const featuredCourses = list(json, 'featured_courses', (item) => CourseModel.convertFromJson(item));
    list(json, 'quick_menu', (item) => QuickMenuModel.convertFromJson(item)); // not kept, but must be read
    const mostShopped = list(json, 'most_shopped', (item) => ProductModel.convertFromJson(item));
    const blogs = list(json, 'blogs', (item) => BlogModel.convertFromJson(item));
    const events = list(json, 'events', (item) => EventModel.convertFromJson(item));
    return new DashboardResponseModel({
      storyCollections,
      stories,
      slideShows,
      featuredCourses,
      mostShopped,
      blogs,
      events,
      liveUrl: textForm(json, 'live_url'),
      liveStatus: textForm(json, 'live_status'),
    });
  }
}
