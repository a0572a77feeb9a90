import { useLoad } from '../../api/use-load';
import { Endpoints } from '../../api/endpoints';
import { list } from '../../models/base/base-model';
import { StateModel } from '../../models/shop/state-model';
import { UserAddressModel } from '../../models/shop/user-address-model';

export type UserAddresses = { addresses: UserAddressModel[]; provinces: StateModel[] };

const readAddresses = (data: unknown): UserAddresses => ({
  addresses: list(data, 'address', (json) => UserAddressModel.convertFromJson(json)),
  provinces: list(data, 'states', (json) => StateModel.convertFromJson(json)),
});

const NONE: UserAddresses = { addresses: [], provinces: [] };

/**
 * The member's addresses and the provinces, read when the page opens and again by `reload` (after a save or a
 * delete) with the list kept on screen meanwhile.
 */
export function useUserAddresses() {
  const load = useLoad(Endpoints.userAddresses, readAddresses, { silent: true });
  return { load, ...(load.status === 'ready' ? load.data : NONE) };
}
