/*
 * Pins how three record readers treat irregular input: absent or null text becomes the string
 * "null", while a malformed number or flag throws UnreadableRecord. The cases hand raw objects to
 * convertFromJson; where whole records are compared, the result is spread into a plain object, so
 * a key that should have been dropped would show up as an extra one. No state is shared between
 * the tests.
 */
import { UnreadableRecord } from '../base/base-model';
import { UserTesmiraStory } from '../general/user-tesmira-stories';
import { ReplyModel } from './reply-model';
import { TicketModel } from './ticket-model';

describe('UserTesmiraStory', () => {
  it('reads a story, turning a null user and a missing text into "null"', () => {
    expect({ ...UserTesmiraStory.convertFromJson({ id: 3, user: null, likes: 0, liked: false }) }).toEqual({
      id: 3,
      text: 'null',
      likes: 0,
      user: 'null',
      liked: false,
    });
  });

  // A story may lack its id, unlike a ticket or a reply; an id that is present as a string is
  // still refused below.
  it('takes a missing id as null', () => {
    expect(UserTesmiraStory.convertFromJson({ text: 't', user: 'u', likes: 1, liked: true }).id).toBeNull();
  });

  // Text and user are filled in and a missing id is allowed, so the field a row names is the only
  // thing that can cause the throw.
  it.each([
    ['likes as a string', { likes: '3', liked: true }],
    ['likes as a fraction', { likes: 1.5, liked: true }],
    ['likes missing', { liked: true }],
    ['liked as 1', { likes: 3, liked: 1 }],
    ['liked as "true"', { likes: 3, liked: 'true' }],
    ['liked missing', { likes: 3 }],
    ['an id as a string', { id: '3', likes: 3, liked: true }],
  ])('refuses %s', (_name, json) => {
    expect(() => UserTesmiraStory.convertFromJson({ text: 't', user: 'u', ...json })).toThrow(UnreadableRecord);
  });
});

describe('TicketModel', () => {
  it('reads the five fields in text form, drops the category and starts an empty conversation', () => {
    const ticket = TicketModel.convertFromJson({
      id: 9,
      title: null,
      text: 'متن',
      status: 'new',
      category: { id: 1 },
      replies: [{ id: 1, text: 'x', role: 'user' }],
    });
    // The reply in the input must not appear, because convertFromJson sets replies to an empty
    // list whatever the record carries; the absent time reads "null" just like the null title.
    expect({ ...ticket }).toEqual({ id: 9, title: 'null', text: 'متن', status: 'new', time: 'null', replies: [] });
  });

  it.each([
    ['a string id', '9'],
    ['a fraction', 9.5],
    ['no id', undefined],
  ])('refuses %s', (_name, id) => {
    expect(() => TicketModel.convertFromJson({ id, title: 't' })).toThrow(UnreadableRecord);
  });

  it('has an empty conversation in its placeholder', () => {
    expect(TicketModel.empty().replies).toEqual([]);
  });
});

describe('ReplyModel', () => {
  it.each([
    ['a member reply', { id: 1, text: 'سلام', role: 'user' }, { text: 'سلام', role: 'user' }],
    ['a reply without a role', { id: 1, text: 'سلام' }, { text: 'سلام', role: 'null' }],
    ['a number as text', { id: 1, text: 12, role: '' }, { text: '12', role: '' }],
  ])('reads %s', (_name, json, fields) => {
    // The expected fields hold no id although a reply without one is refused: it is checked but
    // not kept. An empty role stays empty, and only the missing one becomes "null".
    expect({ ...ReplyModel.convertFromJson(json) }).toEqual(fields);
  });

  it.each([
    ['a string id', { id: '1', text: 'x' }],
    ['no id', { text: 'x' }],
  ])('refuses %s', (_name, json) => {
    expect(() => ReplyModel.convertFromJson(json)).toThrow(UnreadableRecord);
  });
});
