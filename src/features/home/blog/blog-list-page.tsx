/*
 * Reads the latest posts when the page is first drawn and shows them as a virtualised list of
 * cards below a title. While the answer is on its way a loading widget takes the place of the
 * whole page. A failed read still draws the list, with no rows, and puts the message and its retry
 * in the footer, so the title stays in view. A tap on a card hands the post's id to `changePage`,
 * which leads to the single post page.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Endpoints } from '../../../api/endpoints';
import { useLoad } from '../../../api/use-load';
import { settings } from '../../../config/settings';
import { list } from '../../../models/base/base-model';
import { BlogModel } from '../../../models/general/blog-model';
import type { InAppPageProps } from '../../../navigation/in-app-page';
import { LoadFailure } from '../../../ui/kit/load-failure';
import { LoadingWidget } from '../../../ui/kit/loading-widget';
import { useScale } from '../../../ui/kit/scale';
import { Text } from '../../../ui/kit/text';

/**
 * Also used by the single post page for its tab bar and invitation text, so a change here shows on
 * both pages.
 */
export const BLOG_PURPLE = '#530B6C';

/**
 * Stands outside the component, so it is the same function on every render.
 */
const readPosts = (data: unknown) => list(data, 'blogs', (json) => BlogModel.convertFromJson(json));

/** The latest posts, one card each; a tap opens the post. */
export function BlogListPage({ changePage }: InAppPageProps) {
  const load = useLoad(Endpoints.blogList, readPosts);

  // Only loading leaves early; ready and failed share the list below and differ in its rows and
  // footer.
  if (load.status === 'loading') return <LoadingWidget />;

  // Keys join id and position: two posts with id 5 at positions 0 and 3 become `5-0` and `5-3`, so
  // a repeated or absent id cannot produce the same key twice.
  return (
    <View style={styles.page}>
      <FlashList
        data={load.status === 'ready' ? load.data : []}
        keyExtractor={(post, index) => `${post.id ?? 'none'}-${index}`}
        ListHeaderComponent={<ListTitle />}
        ListFooterComponent={
          load.status === 'failed' ? <LoadFailure message={load.message} onRetry={load.retry} /> : null
        }
        renderItem={({ item }) => (
          <PostRow post={item} onPress={() => changePage('viewBlog', { param1: item.id ?? 0 })} />
        )}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

function ListTitle() {
  // Each rule takes an equal part of the space beside the title, up to 40; the title may shrink,
  // so a long one wraps on a narrow screen.
  return (
    <View style={styles.titleRow}>
      <View style={styles.rule} />
      <Text role="heading" aria-level={1} style={styles.title}>
        آخرین بلاگ های منتشر شده تسمیرا
      </Text>
      <View style={styles.rule} />
    </View>
  );
}

function PostRow({ post, onPress }: { post: BlogModel; onPress: () => void }) {
  const { w, h } = useScale();
  // The card's minimum height and the strip use the same scaled 103: change both together, or the
  // strip no longer spans the card.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={post.title ?? ''}
      style={[styles.card, { minHeight: h(103) }]}
    >
      <View style={[styles.strip, { height: h(103) }]} />
      {/* Decorative: the row's label already names the post. */}
      <View aria-hidden>
        <Image
          source={{ uri: `${settings().siteAddress}/${post.thumbnail ?? ''}` }}
          style={[styles.thumbnail, { width: w(65), height: h(80) }]}
          contentFit="cover"
          cachePolicy="disk"
        />
      </View>
      <Text style={styles.rowTitle} numberOfLines={3}>
        {post.title}
      </Text>
    </Pressable>
  );
}

export default BlogListPage;

/**
 * The card's hidden overflow trims the square strip to the rounded corners. `elevation` draws the
 * shadow on Android, the `shadow...` values on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl', backgroundColor: '#F5F5F7' },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 16 },
  rule: { flex: 1, height: 1, backgroundColor: '#BDBDBD', maxWidth: 40 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#1B1B21', textAlign: 'center', flexShrink: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginBottom: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  strip: { width: 6, backgroundColor: BLOG_PURPLE },
  thumbnail: { borderRadius: 8, backgroundColor: '#EEEEEE' },
  rowTitle: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#1B1B21', paddingLeft: 12 },
});
