/*
 * Reads one post together with its comments and shows them in a single list whose header carries
 * the picture, title, invitation and tabs. The selected tab decides the rows: one HTML row, or one
 * row for each comment. The page owns the tab and the comment dialog, and the header only reports
 * presses back to it. A failed read leads to the dashboard, with the loading widget on screen
 * until the switch.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Endpoints } from '../../../api/endpoints';
import { useLoad } from '../../../api/use-load';
import { settings } from '../../../config/settings';
import { list, objectOrNull } from '../../../models/base/base-model';
import { BlogModel } from '../../../models/general/blog-model';
import { CommentModel } from '../../../models/general/comment-model';
import type { InAppPageProps } from '../../../navigation/in-app-page';
import { CommentCard } from '../../../ui/components/comment-card';
import { useCommentDialog } from '../../../ui/components/comment-dialog';
import { HtmlText } from '../../../ui/components/html-text';
import { LoadingWidget } from '../../../ui/kit/loading-widget';
import { useScale } from '../../../ui/kit/scale';
import { TabBar } from '../../../ui/components/tab-bar';
import { Text } from '../../../ui/kit/text';
import { BLOG_PURPLE } from './blog-list-page';

type Tab = 'text' | 'comments';
/**
 * `kind` tells the two row shapes apart: the renderer narrows the type by it, and the list
 * recycles a view only for rows of the same kind.
 */
type Row = { kind: 'html'; html: string } | { kind: 'comment'; comment: CommentModel };

function readPost(data: unknown): BlogModel {
  // "blog" must be there: a missing one fails the reading like a post without a category.
  const post = BlogModel.convertFromJson(objectOrNull(data, 'blog'));
  // The answer holds the comments next to "blog", so they are attached here and the page has one
  // object to work with.
  post.comments = list(data, 'comments', (json) => CommentModel.convertFromJson(json));
  return post;
}

/** One post: its picture, title, HTML text and approved comments, and the comment dialog. */
export function BlogSingle({ identifier, changePage }: InAppPageProps) {
  // Loaded once per page: a switch to the page already shown hands it a new identifier without a reload.
  const [postId] = useState(identifier);
  // Form fields are text, so identifier 7 is sent as `blog_id=7`.
  const load = useLoad(Endpoints.blogView, readPost, { fields: { blog_id: String(postId) } });
  const [tab, setTab] = useState<Tab>('text');
  // Has to stay above the early return below, because hooks must run in the same order on every
  // render.
  const comments = useCommentDialog({ type: 'blog', id: postId });
  const failed = load.status === 'failed';

  // A post that cannot be fetched sends the member back to the home page.
  useEffect(() => {
    // Done in an effect, since switching pages while rendering would update another component in
    // the middle of this one's render.
    if (failed) changePage('dashboard');
  }, [failed, changePage]);

  // Covers failure as well as loading, so `load.data` below is only read when it exists.
  if (load.status !== 'ready') return <LoadingWidget />;
  const post = load.data;

  // A post with null text still gives one HTML row, an empty one; a post with no comments gives no
  // rows, and only the header remains.
  const rows: Row[] =
    tab === 'text'
      ? [{ kind: 'html', html: post.text ?? '' }]
      : post.comments.map((comment) => ({ kind: 'comment', comment }));

  // The tab is part of each key, so `text-0` and `comments-0` are different rows and a tab switch
  // does not treat one as the other. The dialog is drawn after the list, outside its rows, so
  // scrolling or recycling cannot remove it.
  return (
    <View style={styles.page}>
      <FlashList
        data={rows}
        extraData={tab}
        getItemType={(row) => row.kind}
        keyExtractor={(row, index) => `${tab}-${index}`}
        ListHeaderComponent={<PostHeader post={post} tab={tab} onTab={setTab} onComment={() => comments.open()} />}
        renderItem={({ item }) =>
          item.kind === 'html' ? (
            <View style={styles.text}>
              <HtmlText html={item.html} />
            </View>
          ) : (
            <CommentCard name={item.comment.userName} text={item.comment.text} />
          )
        }
        contentContainerStyle={styles.content}
      />
      {comments.dialog}
    </View>
  );
}

type HeaderProps = { post: BlogModel; tab: Tab; onTab: (tab: Tab) => void; onComment: () => void };

/**
 * Keeps no state of its own: a tab press goes up through `onTab` and comes back as `tab`.
 */
function PostHeader({ post, tab, onTab, onComment }: HeaderProps) {
  const { h } = useScale();
  // `as const` keeps the tab names as the literals 'text' and 'comments', which lets `onSelect`
  // hand them to a callback that takes a `Tab`.
  return (
    <View>
      <View aria-hidden>
        <Image
          source={{ uri: `${settings().siteAddress}/${post.pic ?? ''}` }}
          style={[styles.picture, { height: h(170) }]}
          contentFit="cover"
          cachePolicy="disk"
        />
      </View>
      <View style={styles.titleRow}>
        <Text role="heading" aria-level={1} style={styles.title}>
          {post.title ?? ''}
        </Text>
        <Text style={styles.category}>{post.category_name}</Text>
      </View>
      <Pressable onPress={onComment} accessibilityRole="button" style={styles.invite}>
        <Text style={styles.inviteText}>این مطلب را پسندید ؟ نظر خود را بیان کنید</Text>
      </Pressable>
      <TabBar
        tabs={
          [
            ['text', 'توضیحات'],
            ['comments', 'نظرات'],
          ] as const
        }
        selected={tab}
        onSelect={onTab}
        colour={BLOG_PURPLE}
      />
    </View>
  );
}

export default BlogSingle;

/**
 * A remote picture has no size of its own here: the width comes from this style and the height
 * from the header's `h(170)`. The title takes the free width, which leaves the category at the
 * other end of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl', backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  picture: { width: '100%', backgroundColor: '#EEEEEE' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#1B1B21' },
  category: { fontSize: 12, color: '#616161' },
  invite: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  inviteText: { fontSize: 13, color: BLOG_PURPLE },
  text: { paddingHorizontal: 16, paddingTop: 12 },
});
