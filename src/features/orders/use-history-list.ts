import { useEffect, useState } from 'react';

import type { EndpointPath } from '../../api/endpoints';
import { useRequest } from '../../api/use-request';
import { UiUtil } from '../../state/messages';

/**
 * A history list fetched once when its page opens (`getOrders`). A failure shows the service's message and keeps
 * the list as it was: empty on this first fetch.
 */
export function useHistoryList<T>(path: EndpointPath, read: (data: unknown) => T[]): { loading: boolean; items: T[] } {
  const request = useRequest();
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<T[]>([]);

  useEffect(() => {
    const getOrders = () => {
      setLoading(true);
      request(
        path,
        {},
        {
          token: true,
          onSuccess: (data) => {
            setLoading(false);
            setItems(read(data));
          },
          onFailure: (message) => {
            setLoading(false);
            UiUtil.showSnackBar(message, { type: 'error' });
          },
        },
      );
    };
    getOrders();
  }, [request, path, read]);

  return { loading, items };
}
