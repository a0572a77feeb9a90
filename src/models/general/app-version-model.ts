/*
 * Reads the version answer into a record of two texts and two flags. A missing "up_to_date"
 * throws, while a missing "force" means false, so an answer has to demand a forced update
 * explicitly.
 */
import { BaseModel, boolOrFalse, RecordFields, strictBool, textForm } from '../base/base-model';

/** The answer of the version check. */
export class AppVersionModel extends BaseModel<AppVersionModel> {
  readonly latest_version!: string;
  readonly url!: string;
  readonly up_to_date!: boolean;
  readonly force!: boolean;

  constructor(fields?: RecordFields<AppVersionModel>) {
    super();
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): AppVersionModel {
    return new AppVersionModel({
      latest_version: textForm(json, 'latest_version'),
      url: textForm(json, 'url'),
      up_to_date: strictBool(json, 'up_to_date'),
      force: boolOrFalse(json, 'force'),
    });
  }
}
