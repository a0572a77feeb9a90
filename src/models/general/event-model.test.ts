/*
 * Checks which event objects are read and which are refused. The id is not kept on the record, yet
 * it decides readability: null or absent passes, while a text, a fraction or a boolean ends in
 * UnreadableRecord.
 */
import { UnreadableRecord } from '../base/base-model';
import { EventModel } from './event-model';

describe('EventModel', () => {
  it.each<[string, object, Partial<EventModel>]>([
    [
      'a whole event',
      { id: 7, title: 'همایش', pic: 'e.png', start_date: '1404/02/10', start_time: '18:30:00' },
      { title: 'همایش', pic: 'e.png', start_date: '1404/02/10', start_time: '18:30:00' },
    ],
    ['an event without "start_time"', { id: 7, title: 'همایش', start_date: '1404/02/10' }, { start_time: 'null' }],
    ['a null id and a numeric title', { id: null, title: 12 }, { title: '12', pic: 'null' }],
    ['no id at all', { title: 'x', start_time: '00:00:00' }, { start_time: '00:00:00' }],
  ])('reads %s', (_, json, expected) => {
    // Each row lists just the fields it is about; a missing "pic" or "start_time" comes out as the
    // text 'null'.
    expect(EventModel.convertFromJson(json)).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['an id given as text', { id: '7', title: 'x' }],
    ['a fractional id', { id: 7.5 }],
    ['a boolean id', { id: true }],
    ['a list instead of an event', [{ id: 7 }]],
  ])('is unreadable with %s', (_, json) => {
    expect(() => EventModel.convertFromJson(json)).toThrow(UnreadableRecord);
  });
});
