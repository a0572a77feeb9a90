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

type Listener = (request: MessageRequest) => void;

const listeners = new Set<Listener>();
let lastId = 0;

/** The kit's host draws each message it is told of. */
export function subscribeToMessages(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const UiUtil = {
  /** Shows `message` in the bar at the top of the screen, replacing any bar still showing. */
  showSnackBar(message: string, { type = 'info' }: SnackBarOptions = {}): void {
    lastId += 1;
    const request = { id: lastId, message, type };
    listeners.forEach((listener) => listener(request));
  },
};
