// The message bar's queue: anyone may post to it; the kit's host draws it.
/** "info", "success" and "error" are the kinds in use; any other value shows as an error. */
export type SnackBarType = 'info' | 'success' | 'error' | (string & {});

export interface SnackBarOptions {
  type?: SnackBarType;
}

export interface MessageRequest {
  id: number;
  message: string;
  type: SnackBarType;
}

type Listener = (request: MessageRequest | null) => void;

// Hosts in the order they mounted: only the last one (the topmost sheet or dialog, else the root) draws the bar,
// so that it is never covered by a dimmed backdrop.
const hosts: Listener[] = [];
let showing: MessageRequest | null = null;
let lastId = 0;

const topHost = (): Listener | undefined => hosts[hosts.length - 1];

/** Registers a host; it draws what is showing until a later host mounts, and again once that one goes. */
export function subscribeToMessages(listener: Listener): () => void {
  topHost()?.(null);
  hosts.push(listener);
  listener(showing);
  return () => {
    const wasTop = topHost() === listener;
    hosts.splice(hosts.indexOf(listener), 1);
    if (hosts.length === 0) showing = null;
    else if (wasTop) topHost()?.(showing);
  };
}

/** The host has finished showing the message `id`. */
export function messageGone(id: number): void {
  if (showing?.id === id) showing = null;
}

export const UiUtil = {
  /** Shows `message` in the bar at the top of the screen, replacing any bar still showing. */
  showSnackBar(message: string, { type = 'info' }: SnackBarOptions = {}): void {
    const host = topHost();
    if (!host) return;
    lastId += 1;
    showing = { id: lastId, message, type };
    host(showing);
  },
};
