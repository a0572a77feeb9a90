import type { UserProfileModel } from '../../models/user/user-profile-model';

/** 1 and 0 are the service's codes for the two entries of the sex choice. */
export type Sex = 0 | 1;

export type ProfileValues = { name: string; lastName: string; email: string; sex: Sex };

export const EMPTY_PROFILE: ProfileValues = { name: '', lastName: '', email: '', sex: 1 };

// The records hold a missing value as the text "null"; the field starts empty then.
const fieldText = (text: string) => (text === 'null' ? '' : text);

/** The form's starting values from the loaded profile; a sex code that is not one of the two stays at 1. */
export function profileValuesOf(profile: UserProfileModel): ProfileValues {
  return {
    name: fieldText(profile.name),
    lastName: fieldText(profile.last_name),
    email: fieldText(profile.email),
    sex: /^\s*0\s*$/.test(profile.sex) ? 0 : 1,
  };
}
