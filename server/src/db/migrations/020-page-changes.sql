-- Counts of the writes that can change the home dashboard, the shop dashboard and the course list, kept by
-- triggers on the tables each one reads, so each is read again only after one of them.
INSERT INTO change_counts (name, count) VALUES ('home_dashboard', 0), ('shop_dashboard', 0), ('course_list', 0);

CREATE TRIGGER best_sellers_insert_counted_for_pages AFTER INSERT ON best_sellers
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER best_sellers_update_counted_for_pages AFTER UPDATE ON best_sellers
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER best_sellers_delete_counted_for_pages AFTER DELETE ON best_sellers
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER blog_categories_insert_counted_for_pages AFTER INSERT ON blog_categories
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER blog_categories_update_counted_for_pages AFTER UPDATE ON blog_categories
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER blog_categories_delete_counted_for_pages AFTER DELETE ON blog_categories
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER blog_posts_insert_counted_for_pages AFTER INSERT ON blog_posts
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER blog_posts_update_counted_for_pages AFTER UPDATE ON blog_posts
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER blog_posts_delete_counted_for_pages AFTER DELETE ON blog_posts
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER categories_insert_counted_for_pages AFTER INSERT ON categories
BEGIN UPDATE change_counts SET count = count + 1 WHERE name IN ('home_dashboard', 'shop_dashboard', 'course_list'); END;
CREATE TRIGGER categories_update_counted_for_pages AFTER UPDATE ON categories
BEGIN UPDATE change_counts SET count = count + 1 WHERE name IN ('home_dashboard', 'shop_dashboard', 'course_list'); END;
CREATE TRIGGER categories_delete_counted_for_pages AFTER DELETE ON categories
BEGIN UPDATE change_counts SET count = count + 1 WHERE name IN ('home_dashboard', 'shop_dashboard', 'course_list'); END;
CREATE TRIGGER course_enrolments_insert_counted_for_pages AFTER INSERT ON course_enrolments
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'course_list'; END;
CREATE TRIGGER course_enrolments_update_counted_for_pages AFTER UPDATE ON course_enrolments
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'course_list'; END;
CREATE TRIGGER course_enrolments_delete_counted_for_pages AFTER DELETE ON course_enrolments
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'course_list'; END;
CREATE TRIGGER courses_insert_counted_for_pages AFTER INSERT ON courses
BEGIN UPDATE change_counts SET count = count + 1 WHERE name IN ('home_dashboard', 'shop_dashboard', 'course_list'); END;
CREATE TRIGGER courses_update_counted_for_pages AFTER UPDATE ON courses
BEGIN UPDATE change_counts SET count = count + 1 WHERE name IN ('home_dashboard', 'shop_dashboard', 'course_list'); END;
CREATE TRIGGER courses_delete_counted_for_pages AFTER DELETE ON courses
BEGIN UPDATE change_counts SET count = count + 1 WHERE name IN ('home_dashboard', 'shop_dashboard', 'course_list'); END;
CREATE TRIGGER events_insert_counted_for_pages AFTER INSERT ON events
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER events_update_counted_for_pages AFTER UPDATE ON events
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER events_delete_counted_for_pages AFTER DELETE ON events
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER featured_courses_insert_counted_for_pages AFTER INSERT ON featured_courses
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER featured_courses_update_counted_for_pages AFTER UPDATE ON featured_courses
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER featured_courses_delete_counted_for_pages AFTER DELETE ON featured_courses
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER home_slides_insert_counted_for_pages AFTER INSERT ON home_slides
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER home_slides_update_counted_for_pages AFTER UPDATE ON home_slides
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER home_slides_delete_counted_for_pages AFTER DELETE ON home_slides
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER products_insert_counted_for_pages AFTER INSERT ON products
BEGIN UPDATE change_counts SET count = count + 1 WHERE name IN ('home_dashboard', 'shop_dashboard', 'course_list'); END;
CREATE TRIGGER products_update_counted_for_pages AFTER UPDATE ON products
BEGIN UPDATE change_counts SET count = count + 1 WHERE name IN ('home_dashboard', 'shop_dashboard', 'course_list'); END;
CREATE TRIGGER products_delete_counted_for_pages AFTER DELETE ON products
BEGIN UPDATE change_counts SET count = count + 1 WHERE name IN ('home_dashboard', 'shop_dashboard', 'course_list'); END;
CREATE TRIGGER shop_slides_insert_counted_for_pages AFTER INSERT ON shop_slides
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'shop_dashboard'; END;
CREATE TRIGGER shop_slides_update_counted_for_pages AFTER UPDATE ON shop_slides
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'shop_dashboard'; END;
CREATE TRIGGER shop_slides_delete_counted_for_pages AFTER DELETE ON shop_slides
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'shop_dashboard'; END;
CREATE TRIGGER stories_insert_counted_for_pages AFTER INSERT ON stories
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER stories_update_counted_for_pages AFTER UPDATE ON stories
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER stories_delete_counted_for_pages AFTER DELETE ON stories
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER story_collections_insert_counted_for_pages AFTER INSERT ON story_collections
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER story_collections_update_counted_for_pages AFTER UPDATE ON story_collections
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
CREATE TRIGGER story_collections_delete_counted_for_pages AFTER DELETE ON story_collections
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'home_dashboard'; END;
