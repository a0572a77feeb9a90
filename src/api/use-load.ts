import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ChangePageTypes } from '../models/enum/page-routes-enum';

import { settings } from '../config/settings';
import { getToken } from '../state/token-store';
import { UiUtil } from '../state/messages';
import type { EndpointPath } from './endpoints';
import { runGuarded, type RequestContext } from './http-helper';
import { sendRequest, useRequest, type RequestOptions } from './use-request';

export type LoadState<T> = { status: 'loading' } | { status: 'failed'; message: string } | { status: 'ready'; data: T };

export type Load<T> = LoadState<T> & {
  /** The data of the latest answer read, to whichever ask (a search keeps its last results when a new one fails). */
  lastData: T | undefined;
  /** Asks again after a failure (the page's "تلاش مجدد"). */
  retry: () => void;
  /** Changes the data read, in place (a like, a reply); does nothing before the first answer. */
  update: (change: (data: T) => T) => void;
  /**
   * Reads again with the data kept on screen; a failed re-read only shows its message. Settles once the answer, or
   * its failure, has been shown.
   */
  reload: () => Promise<void>;
  /**
   * The first answer to a read sent ahead of the page is on its way and due any moment. Drawing the loading view
   * meanwhile would hold that answer back behind the drawing; the page waits this moment with nothing drawn.
   */
  answerDue: boolean;
};

/** How long after the page is built an answer sent ahead counts as due. */
export const ANSWER_DUE_MS = 150;

export type LoadOptions = {
  fields?: Record<string, string>;
  /** Send the stored token; true unless told otherwise. */
  token?: boolean;
  /** The Part shows no message for a failed read. */
  silent?: boolean;
  /** Whether the page is on screen: a kept-alive page whose read failed asks again each time it comes back. */
  visible?: boolean;
};

/** A read a page will make as soon as it is built, named by what it asks. */
export type ReadAsk = { path: EndpointPath | string; fields?: Record<string, string>; token?: boolean };

type Answered = Pick<RequestOptions, 'onSuccess' | 'onFailure'>;

/** A page's first read sent while the frame around the page is still being built; its answer waits for the page. */
class EarlyRead {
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

/** One ask of a page's read: an answer counts only for the ask it was made for. */
const askOf = (attempt: number, path: string, fieldsKey: string) => `${attempt} ${path} ${fieldsKey}`;

const askKey = (path: string, fieldsKey: string, token: boolean) => `${token ? 'T' : '-'} ${path} ${fieldsKey}`;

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

/**
 * A page's read: asked for when the page is built and whenever `path` or `fields` change; only the answer to the
 * latest ask counts. A failure shows the service's message in the bar unless the Part is silent about it.
 */
export function useLoad<T>(
  path: EndpointPath | string,
  read: (data: unknown) => T,
  { fields, token = true, silent = false, visible = true }: LoadOptions = {},
): Load<T> {
  const request = useRequest();
  const earlyReads = useContext(EarlyReads);
  const fieldsKey = JSON.stringify(fields ?? {});
  const key = askKey(path, fieldsKey, token);
  // A read sent ahead for this page is taken when the page is built; if its answer is here, it is drawn at once.
  const [early] = useState(() => earlyReads?.take(key));
  // Each answer is kept with the ask it answers: an answer to an earlier ask reads as loading.
  const [answer, setAnswer] = useState<{ ask: string; state: LoadState<T>; lastData?: T } | null>(() => {
    if (!early?.arrived) return null;
    try {
      const data = read(early.arrived.data);
      return { ask: askOf(0, path, fieldsKey), state: { status: 'ready', data }, lastData: data };
    } catch {
      // Read again when handed over, where the helper's guard reports it.
      return null;
    }
  });
  const answeredWhenBuilt = useRef(answer !== null);
  const [dueOver, setDueOver] = useState(early === undefined || answer !== null);
  useEffect(() => {
    if (dueOver) return;
    const timer = setTimeout(() => setDueOver(true), ANSWER_DUE_MS);
    return () => clearTimeout(timer);
  }, [dueOver]);
  const [attempt, setAttempt] = useState(0);
  const [rereads, setRereads] = useState(0);
  const reader = useRef(read);
  const failed = useRef(false);
  // The ask whose data is on screen: its re-reads keep that data whatever they bring.
  const shownAsk = useRef<string | null>(null);
  const settled = useRef<(() => void)[]>([]);
  useEffect(() => {
    reader.current = read;
  }, [read]);

  const ask = askOf(attempt, path, fieldsKey);
  useEffect(() => {
    let latest = true;
    failed.current = false;
    if (shownAsk.current !== ask) shownAsk.current = null;
    const queue = settled.current;
    const waiting = queue.splice(0);
    const settle = () => waiting.forEach((resolve) => resolve());
    const setState = (state: LoadState<T>) => {
      setAnswer((current) => ({ ask, state, lastData: state.status === 'ready' ? state.data : current?.lastData }));
      // No later redraw for a moment already past.
      setDueOver(true);
    };
    const setFailed = (message: string) => {
      if (shownAsk.current === ask) return;
      failed.current = true;
      setState({ status: 'failed', message });
    };
    const answered: Answered = {
      onSuccess: (data) => {
        if (!latest) return;
        try {
          setState({ status: 'ready', data: reader.current(data) });
          shownAsk.current = ask;
        } catch (error) {
          // An answer that cannot be read is no dead end either; the helper's guard reports the error.
          setFailed('');
          throw error;
        } finally {
          settle();
        }
      },
      onFailure: (message) => {
        if (!latest) return;
        if (!silent) UiUtil.showSnackBar(message, { type: 'error' });
        setFailed(message);
        settle();
      },
    };
    // Only the page's very first ask may take a read sent ahead for it; a retry or a re-read always asks anew.
    const firstAsk = attempt === 0 && rereads === 0 && early?.key === key;
    if (firstAsk && early.claim()) {
      if (answeredWhenBuilt.current) {
        shownAsk.current = ask;
        settle();
      } else {
        early.deliver(answered);
      }
    } else {
      request(path, JSON.parse(fieldsKey) as Record<string, string>, { token, ...answered });
    }
    return () => {
      latest = false;
      // A newer ask takes over whoever waited on this one.
      queue.unshift(...waiting);
    };
  }, [request, early, key, path, fieldsKey, token, silent, ask, attempt, rereads]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const reload = useCallback(
    () =>
      new Promise<void>((resolve) => {
        settled.current.push(resolve);
        setRereads((count) => count + 1);
      }),
    [],
  );

  useEffect(() => {
    if (visible && failed.current) retry();
  }, [visible, retry]);

  const update = useCallback(
    (change: (data: T) => T) =>
      setAnswer((current) => {
        if (current?.state.status !== 'ready') return current;
        const data = change(current.state.data);
        return { ask: current.ask, state: { status: 'ready', data }, lastData: data };
      }),
    [],
  );

  const state: LoadState<T> = answer?.ask === ask ? answer.state : { status: 'loading' };
  const answerDue = !dueOver && early?.key === key && attempt === 0 && rereads === 0 && state.status === 'loading';
  return { ...state, lastData: answer?.lastData, retry, update, reload, answerDue };
}
