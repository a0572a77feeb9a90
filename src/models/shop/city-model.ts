import { BaseModel, intOrNull, RecordFields, textForm } from '../base/base-model';

/** A city of the address form; its id is sent as "city_id". */
export class CityModel extends BaseModel<CityModel> {
  readonly name!: string;
  readonly id!: number | null;

  constructor(fields?: RecordFields<CityModel>) {
    super();
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): CityModel {
    return new CityModel({ name: textForm(json, 'name'), id: intOrNull(json, 'id') });
  }
}
