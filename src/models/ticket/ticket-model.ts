import { BaseModel, RecordFields, strictInt, textForm } from '../base/base-model';
import type { ReplyModel } from './reply-model';

/** One support ticket; its conversation is filled by the conversation page, never by the reader. */
export class TicketModel extends BaseModel<TicketModel> {
  readonly id!: number;
  readonly title!: string;
  readonly text!: string;
  readonly status!: string;
  readonly time!: string;
  readonly replies: readonly ReplyModel[] = [];

  constructor(fields?: RecordFields<TicketModel>) {
    super();
    Object.assign(this, fields);
  }

  /** The conversation page's placeholder until its fetch answers. */
  static empty(): TicketModel {
    return new TicketModel();
  }

  override convertFromJson(json: unknown): TicketModel {
    return new TicketModel({
      id: strictInt(json, 'id'),
      title: textForm(json, 'title'),
      text: textForm(json, 'text'),
      status: textForm(json, 'status'),
      time: textForm(json, 'time'),
      replies: [],
    });
  }
}
