import type { ComponentType } from 'react';

import type { ChangePageTypes } from '../models/enum/page-routes-enum';
import type { UserProfileModel } from '../models/user/user-profile-model';

export type ChangePageOptions = {
  /** The identifier the page's row sets; absent counts as 0. */
  param1?: number;
  /** Accepted and ignored. */
  param2?: unknown;
  /** Accepted and ignored. */
  param3?: unknown;
};

/** The one way an in-app page, the bottom bar or the drawer moves the main page to another page. */
export type ChangePage = (type: ChangePageTypes, options?: ChangePageOptions) => void;

/**
 * What the main page hands every in-app page. A page loads its data once, when it is created; switching to the page
 * already shown only hands it the new identifier, which it must not reload for.
 */
export type InAppPageProps = {
  changePage: ChangePage;
  /** The identifier of the page's row (course, product, factor...), 0 for rows that set none. */
  identifier: number;
  /** The signed-in member; undefined until the profile answer arrives. */
  userProfile: UserProfileModel | undefined;
};

/** The component drawing each in-app page, wired in by the app. */
export type InAppPages = Readonly<Record<ChangePageTypes, ComponentType<InAppPageProps>>>;
