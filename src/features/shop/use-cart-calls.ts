import { useCallback, useMemo } from 'react';

import { Endpoints } from '../../api/endpoints';
import { useRequest } from '../../api/use-request';
import { applyCartAnswer } from '../../state/cart';
import { UiUtil } from '../../state/messages';

type CartCallbacks = { onSuccess?: () => void; onFailure?: () => void };

/**
 * One unit more or less of a product. Every tap sends its own call and the answers are applied as they arrive, so
 * the last one wins; a failure shows its message and leaves the cart as it was.
 */
export function useCartCalls() {
  const request = useRequest();
  const call = useCallback(
    (call: 'addToCart' | 'removeFromCart', productId: string, { onSuccess, onFailure }: CartCallbacks = {}) =>
      request(
        call === 'addToCart' ? Endpoints.cartAdd : Endpoints.cartRemove,
        { product_id: productId },
        {
          token: true,
          onSuccess: (data) => {
            try {
              applyCartAnswer(data, call);
            } catch (error) {
              // An unreadable answer changes nothing, but whatever waited on it must not wait for ever.
              onFailure?.();
              throw error;
            }
            onSuccess?.();
          },
          onFailure: (message) => {
            UiUtil.showSnackBar(message, { type: 'error' });
            onFailure?.();
          },
        },
      ),
    [request],
  );
  // Stable, so rows handed these calls need not draw again.
  return useMemo(
    () => ({
      addToCart: (productId: string, callbacks?: CartCallbacks) => call('addToCart', productId, callbacks),
      removeFromCart: (productId: string, callbacks?: CartCallbacks) => call('removeFromCart', productId, callbacks),
    }),
    [call],
  );
}
