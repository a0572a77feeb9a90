import { useCallback, useEffect, useState } from 'react';

import { Endpoints } from '../../api/endpoints';
import { useRequest } from '../../api/use-request';
import { list } from '../../models/base/base-model';
import { StateModel } from '../../models/shop/state-model';
import { UserAddressModel } from '../../models/shop/user-address-model';

/**
 * The member's addresses and the provinces, read when the page opens and again by `getUserAddress`. A failed read
 * changes nothing; when it was the first, `failure` holds its message so the page can offer another try.
 */
export function useUserAddresses() {
  const request = useRequest();
  const [loading, setLoading] = useState(true);
  const [addresses, setAddresses] = useState<UserAddressModel[]>([]);
  const [provinces, setProvinces] = useState<StateModel[]>([]);
  const [failure, setFailure] = useState<string | null>(null);

  const getUserAddress = useCallback(() => {
    request(
      Endpoints.userAddresses,
      {},
      {
        token: true,
        onSuccess: (data) => {
          const readAddresses = list(data, 'address', (json) => UserAddressModel.convertFromJson(json));
          const readProvinces = list(data, 'states', (json) => StateModel.convertFromJson(json));
          setAddresses(readAddresses);
          setProvinces(readProvinces);
          setLoading(false);
        },
        onFailure: setFailure,
      },
    );
  }, [request]);

  useEffect(getUserAddress, [getUserAddress]);

  const retry = useCallback(() => {
    setFailure(null);
    getUserAddress();
  }, [getUserAddress]);

  return { loading, failure, addresses, provinces, getUserAddress, retry };
}
