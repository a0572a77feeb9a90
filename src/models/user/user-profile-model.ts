/*
 * Reads a raw profile object into a typed record, field by field: text goes through textForm,
 * which turns null or a missing key into "null", and the verification flag goes through
 * strictBool, which throws instead of defaulting.
 */
import { BaseModel, RecordFields, strictBool, textForm } from '../base/base-model';

/** The signed-in member's profile. */
export class UserProfileModel extends BaseModel<UserProfileModel> {
  readonly name!: string;
  readonly last_name!: string;
  readonly email!: string;
  readonly mobile_number!: string;
  readonly user_name!: string;
  readonly avatar!: string;
  /**
   * Kept as text even when the input is a number: 2 is read as "2".
   */
  readonly sex!: string;
  readonly user_verification!: boolean;

  constructor(fields?: RecordFields<UserProfileModel>) {
    super();
    // Without an argument nothing is copied, so the fields stay undefined despite their declared
    // types.
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): UserProfileModel {
    return new UserProfileModel({
      name: textForm(json, 'name'),
      last_name: textForm(json, 'last_name'),
      email: textForm(json, 'email'),
      mobile_number: textForm(json, 'mobile_number'),
      user_name: textForm(json, 'user_name'),
      avatar: textForm(json, 'avatar'),
      sex: textForm(json, 'sex'),
      user_verification: strictBool(json, 'user_verification'),
    });
  }
}
