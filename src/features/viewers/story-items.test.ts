/*
 * Feeds image names through buildStoryItems and compares the kind, address and duration of what
 * comes out. The site address comes from the settings and the durations from the module, so the
 * expected values follow both.
 */
import { settings } from '../../config/settings';
import { buildStoryItems, PICTURE_MS, VIDEO_MS } from './story-items';

const site = settings().siteAddress;

describe('buildStoryItems', () => {
  it.each<[string, (string | null)[], [kind: string, address: string, ms: number][]]>([
    [
      'pictures and videos in order',
      ['a.jpg', 'media/b.mp4', 'c.png', 'd.3gp'],
      [
        ['picture', `${site}/a.jpg`, PICTURE_MS],
        ['video', `${site}/media/b.mp4`, VIDEO_MS],
        ['picture', `${site}/c.png`, PICTURE_MS],
        ['video', `${site}/d.3gp`, VIDEO_MS],
      ],
    ],
    ['only gifs: no items', ['a.gif', 'b.gif'], []],
    [
      'capital endings are skipped, as written',
      ['A.JPG', 'b.MP4', 'c.png'],
      [['picture', `${site}/c.png`, PICTURE_MS]],
    ],
    ['no image, or another kind, is skipped', [null, 'x.webm', '', 'y.mp4'], [['video', `${site}/y.mp4`, VIDEO_MS]]],
    ['the ending alone decides, without a dot', ['photopng'], [['picture', `${site}/photopng`, PICTURE_MS]]],
  ])('%s', (_, images, expected) => {
    // Each name, null included, is wrapped in the one field the builder reads. A skipped story
    // shows as a missing tuple, so order and omissions are checked together.
    const items = buildStoryItems(images.map((image) => ({ image })));
    expect(items.map((item) => [item.kind, item.address, item.durationMs])).toEqual(expected);
  });
});
