import { BaseModel, intOrNull, RecordFields, textForm } from '../base/base-model';

/** A province of the address form; its id is sent as "state_id". */
export class StateModel extends BaseModel<StateModel> {
  readonly name!: string;
  readonly id!: number | null;

  constructor(fields?: RecordFields<StateModel>) {
    super();
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): StateModel {
    return new StateModel({ name: textForm(json, 'name'), id: intOrNull(json, 'id') });
  }
}
