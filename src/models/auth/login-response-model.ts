import { BaseModel, RecordFields, strictString } from '../base/base-model';

/** The answer of a sign-in request: the registration token the code screen sends back. */
export class LoginResponseModel extends BaseModel<LoginResponseModel> {
  readonly secret!: string;

  constructor(fields?: RecordFields<LoginResponseModel>) {
    super();
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): LoginResponseModel {
    return new LoginResponseModel({ secret: strictString(json, 'secret') });
  }
}
