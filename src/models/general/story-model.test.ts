/*
 * Checks the readers for story collections and story pages, each with a table of accepted objects
 * and one of refused values. Ids become text whatever they hold, while titles and pictures have to
 * be a string, null or absent.
 */
import { UnreadableRecord } from '../base/base-model';
import { StoryCollectionModel } from './story-collection-model';
import { StoryModel } from './story-model';

describe('StoryCollectionModel', () => {
  // The ids 3 and '3' both read as '3'. With no keys at all, the id becomes the text 'null' but
  // title and thumbnail are real nulls.
  it.each<[string, object, Partial<StoryCollectionModel>]>([
    [
      'a whole collection',
      { id: 3, title: 'معرفی', thumbnail: 'a.png' },
      { id: '3', title: 'معرفی', thumbnail: 'a.png' },
    ],
    ['null title and thumbnail', { id: '3', title: null, thumbnail: null }, { id: '3', title: null, thumbnail: null }],
    ['no keys at all', {}, { id: 'null', title: null, thumbnail: null }],
  ])('reads %s', (_, json, expected) => {
    expect(StoryCollectionModel.convertFromJson(json)).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['a numeric title', { id: 1, title: 2 }],
    ['an object thumbnail', { id: 1, thumbnail: {} }],
    ['a string instead of a collection', 'x'],
  ])('is unreadable with %s', (_, json) => {
    expect(() => StoryCollectionModel.convertFromJson(json)).toThrow(UnreadableRecord);
  });
});

describe('StoryModel', () => {
  // The story's own id is neither kept nor checked, so even an object passes there;
  // "collection_id" is what ties a story to its collection.
  it.each<[string, object, Partial<StoryModel>]>([
    ['a picture story', { id: 1, image: 'a.png', collection_id: 3 }, { image: 'a.png', collectionId: '3' }],
    ['a story without image', { id: 1, collection_id: '3' }, { image: null, collectionId: '3' }],
    ['an id of any type', { id: { x: 1 }, image: 'v.mp4' }, { image: 'v.mp4', collectionId: 'null' }],
  ])('reads %s', (_, json, expected) => {
    expect(StoryModel.convertFromJson(json)).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['a numeric image', { image: 4 }],
    ['a list image', { image: ['a.png'] }],
    ['null instead of a story', null],
  ])('is unreadable with %s', (_, json) => {
    expect(() => StoryModel.convertFromJson(json)).toThrow(UnreadableRecord);
  });
});
