import { useCallback, useEffect, useRef, useState } from 'react';

import { UiUtil } from '../state/messages';
import type { EndpointPath } from './endpoints';
import { askKey, useEarlyReadTable, type Answered } from './early-reads';
import { useRequest } from './use-request';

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

export type { ReadAsk } from './early-reads';

export type LoadOptions = {
  fields?: Record<string, string>;
  /** Send the stored token; true unless told otherwise. */
  token?: boolean;
  /** The Part shows no message for a failed read. */
  silent?: boolean;
  /** Whether the page is on screen: a kept-alive page whose read failed asks again each time it comes back. */
  visible?: boolean;
};

/** One ask of a page's read: an answer counts only for the ask it was made for. */
const askOf = (attempt: number, path: string, fieldsKey: string) => `${attempt} ${path} ${fieldsKey}`;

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
  const earlyReads = useEarlyReadTable();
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
