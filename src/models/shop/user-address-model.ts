/*
 * Flattens a JSON address into one record, taking the city and province names out of their nested
 * objects. Except for the id, the fields are kept as text, so a gap reads as "null".
 */
import { BaseModel, intOrNull, RecordFields, strictObject, textForm } from '../base/base-model';

/** One delivery address of the member. */
export class UserAddressModel extends BaseModel<UserAddressModel> {
  /** Sent as "address_id". */
  readonly id!: number | null;
  readonly plate_number!: string;
  readonly postal_code!: string;
  readonly receiver_name!: string;
  readonly street!: string;
  readonly city_name!: string;
  readonly unit!: string;
  readonly mobileNumber!: string;
  readonly state_name!: string;

  constructor(fields?: RecordFields<UserAddressModel>) {
    super();
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): UserAddressModel {
    // Both nested objects must be present, or the read throws; inside them the name may be
    // missing. A `city` of {} gives 'null' as `city_name`.
    return new UserAddressModel({
      id: intOrNull(json, 'id'),
      plate_number: textForm(json, 'plate_number'),
      postal_code: textForm(json, 'postal_code'),
      receiver_name: textForm(json, 'receiver_name'),
      street: textForm(json, 'street'),
      city_name: textForm(strictObject(json, 'city'), 'name'),
      unit: textForm(json, 'unit'),
      mobileNumber: textForm(json, 'mobile_number'),
      state_name: textForm(strictObject(json, 'state'), 'name'),
    });
  }
}
