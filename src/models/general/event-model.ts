import { BaseModel, intOrNull, RecordFields, textForm } from '../base/base-model';

/** One upcoming event; the date and time are shown exactly as sent. */
export class EventModel extends BaseModel<EventModel> {
  readonly title!: string;
  readonly pic!: string;
  readonly start_date!: string;
  readonly start_time!: string;

  constructor(fields?: RecordFields<EventModel>) {
    super();
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): EventModel {
    const event = new EventModel({
      title: textForm(json, 'title'),
      pic: textForm(json, 'pic'),
      start_date: textForm(json, 'start_date'),
      start_time: textForm(json, 'start_time'),
    });
    intOrNull(json, 'id'); // not kept, but must be an integer or null
    return event;
  }
}
