import { createContext, useCallback, useContext, useLayoutEffect, useState } from 'react';

import type { ChangePageTypes } from '../models/enum/page-routes-enum';

import { settings } from '../config/settings';
import { getToken } from '../state/token-store';
import type { EndpointPath } from './endpoints';
import { runGuarded, type RequestContext } from './http-helper';
import { sendRequest, type RequestOptions } from './use-request';

/** A read a page will make as soon as it is built, named by what it asks. */
export type ReadAsk = { path: EndpointPath | string; fields?: Record<string, string>; token?: boolean };

export type Answered = Pick<RequestOptions, 'onSuccess' | 'onFailure'>;

/** A page's first read sent while the frame around the page is still being built; its answer waits for the page. */
export class EarlyRead {
  private sent = false;
  private claimed = false;
  private outcome: ((to: Answered) => void) | undefined;
  private waiting: Answered | undefined;
  /** The data of a successful answer, once it is here. */
  arrived: { data: unknown } | undefined;

  readonly key: string;

  constructor(private readonly ask: ReadAsk) {
    this.key = askKey(ask.path, JSON.stringify(ask.fields ?? {}), ask.token ?? true);
  }

  /** `storedToken`: the token already read from the store, so the request leaves at once. */
  send(context: RequestContext, storedToken?: string) {
    if (this.sent) return;
    this.sent = true;
    const { path, fields = {}, token = true } = this.ask;
    const arrive = (outcome: (to: Answered) => void) => {
      this.outcome = outcome;
      if (this.waiting) outcome(this.waiting);
    };
    void sendRequest(settings().siteAddress + path, fields, context, {
      token,
      // Handed over outside the helper's own guard, so guarded here the same way.
      onSuccess: (data) => {
        this.arrived = { data };
        arrive((to) => runGuarded(() => to.onSuccess(data)));
      },
      onFailure: (message) => arrive((to) => to.onFailure(message)),
      storedToken,
    });
  }

  /** True the first time only: one ask of one page takes the answer. */
  claim(): boolean {
    if (this.claimed) return false;
    this.claimed = true;
    return true;
  }

  /** The answer once it is here; never at once, so it reaches the page as a request's answer would. */
  deliver(to: Answered) {
    this.waiting = to;
    const { outcome } = this;
    if (outcome) queueMicrotask(() => outcome(to));
  }
}

export const askKey = (path: string, fieldsKey: string, token: boolean) => `${token ? 'T' : '-'} ${path} ${fieldsKey}`;

/** The read each page sends when it is opened, named by what it asks, for the page's identifier. */
export type OpeningReads = Partial<Readonly<Record<ChangePageTypes, (identifier: number) => ReadAsk>>>;

/** Reads sent before their pages are built, each kept until the first page asking the same takes it. */
export class EarlyReadTable {
  private readonly reads = new Map<string, EarlyRead>();
  private alive = false;
  /**
   * The stored token, read when the table starts: reading it again would put the request behind the drawing of the
   * switch. It does not change while the table lives: signing in opens a new main page, signing out leaves it.
   */
  private token: string | undefined;
  private readonly context: RequestContext = { isActive: () => this.alive };

  constructor(
    asks: readonly ReadAsk[],
    private readonly openingReads: OpeningReads,
  ) {
    asks.forEach((ask) => this.add(new EarlyRead(ask)));
  }

  private add(read: EarlyRead) {
    this.reads.set(read.key, read);
  }

  /** Sends the first pages' reads; what it returns stops the table, and answers arriving after that are dropped. */
  start(): () => void {
    this.alive = true;
    this.reads.forEach((read) => read.send(this.context));
    // Unread, opening reads read it themselves.
    getToken().then(
      (token) => {
        this.token = token ?? '';
      },
      () => undefined,
    );
    return () => {
      this.alive = false;
    };
  }

  /** A page is being opened: its read leaves now, in the tap's own task, rather than once the page has been drawn. */
  open(page: ChangePageTypes, identifier: number): void {
    const ask = this.openingReads[page]?.(identifier);
    if (!ask) return;
    const read = new EarlyRead(ask);
    // Takes the place of a read of the same ask that no page took: only the latest opening's answer counts.
    this.add(read);
    read.send(this.context, this.token);
  }

  /** The read sent ahead for this ask, taken out of the table: no other page takes it after this one. */
  take(key: string): EarlyRead | undefined {
    const read = this.reads.get(key);
    this.reads.delete(key);
    return read;
  }
}

const EarlyReads = createContext<EarlyReadTable | undefined>(undefined);

/** The table of reads sent ahead for the pages beneath, if there is one. */
export const useEarlyReadTable = () => useContext(EarlyReads);

/** Hands the reads started by `useEarlyReads` to the pages beneath, each to the first page that asks for it. */
export const EarlyReadsProvider = EarlyReads.Provider;

/**
 * Sends the given reads as soon as the screen that will show their pages has mounted, ahead of that screen's own
 * start-up calls (layout effects run before effects), so their answers are here when those calls let the pages show.
 * Each is taken by the first `useLoad` beneath that asks the same; a read nobody takes is dropped with the screen.
 * `openingReads` are sent each time their page is opened (`EarlyReadTable.open`).
 */
export function useEarlyReads(asks: readonly ReadAsk[], openingReads: OpeningReads = {}): EarlyReadTable {
  const [table] = useState(() => new EarlyReadTable(asks, openingReads));
  useLayoutEffect(() => table.start(), [table]);
  return table;
}

/** Opens pages through the table above, if there is one: their reads then leave at once. */
export function useOpenPageReads(): (page: ChangePageTypes, identifier: number) => void {
  const table = useContext(EarlyReads);
  return useCallback((page, identifier) => table?.open(page, identifier), [table]);
}
