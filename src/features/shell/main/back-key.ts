import type { ChangePageTypes } from '../../../models/enum/page-routes-enum';

/** What the main page does with the back key. */
export type BackKeyHandler = {
  /** Handles one press: the page shown afterwards, or 'leave' when the app is to be left (on the dashboard). */
  back(): ChangePageTypes | 'leave';
  /** Shows a page again without recording a switch (the browser's forward button). */
  show(page: ChangePageTypes, param1: number): void;
};

/** Told of every page switch the member makes, so the browser has a history entry to go back from. */
export type SwitchRecorder = (page: ChangePageTypes, param1: number) => void;
