import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { dropBackEntry, recordBackEntry } from '../../../navigation/back-key';
import { useEscapeKey } from '../../../ui/kit/escape-key';
import { focusIsLost, focusIsWithin, moveFocus } from '../../../platform/focus';

/**
 * The main page's drawer. While it is open one entry of the browser history stands for it, so that the back key
 * closes it; Escape closes it too. The focus moves to its first entry when it opens, and back to the button that
 * opens it when it closes with the focus inside (or lost with an entry that has gone out of reach).
 */
export function useDrawer() {
  const [open, setOpen] = useState(false);
  // Read by back presses and page switches that come before the next redraw.
  const isOpen = useRef(false);
  const holdsEntry = useRef(false);
  const panel = useRef<View>(null);
  const firstEntry = useRef<View>(null);
  const button = useRef<View>(null);

  const show = useCallback(() => {
    if (isOpen.current) return;
    isOpen.current = true;
    holdsEntry.current = true;
    recordBackEntry();
    setOpen(true);
  }, []);

  const hide = useCallback(() => {
    if (!isOpen.current) return;
    isOpen.current = false;
    if (holdsEntry.current) dropBackEntry();
    holdsEntry.current = false;
    setOpen(false);
  }, []);

  /** The back key closed it: its entry is spent already. */
  const closeByBack = useCallback(() => {
    holdsEntry.current = false;
    hide();
  }, [hide]);

  /** A page switch made from the open drawer takes its entry over instead of adding one; true when there was one. */
  const handOverEntry = useCallback((): boolean => {
    const had = holdsEntry.current;
    holdsEntry.current = false;
    return had;
  }, []);

  // A screen opened from the drawer (the donation) has its own keys; the drawer waits beneath it.
  const onTop = useIsFocused();
  useEscapeKey(open && onTop, hide);

  const wasOpen = useRef(false);
  useEffect(() => {
    if (open) moveFocus(firstEntry.current);
    else if (wasOpen.current && (focusIsWithin(panel.current) || focusIsLost())) moveFocus(button.current);
    wasOpen.current = open;
  }, [open]);

  return { open, isOpen: () => isOpen.current, show, hide, closeByBack, handOverEntry, panel, firstEntry, button };
}
