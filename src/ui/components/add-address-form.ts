import { useCallback, useMemo, useRef, useState } from 'react';

import { Endpoints, withId } from '../../api/endpoints';
import { useRequest } from '../../api/use-request';
import { useSend } from '../../api/use-send';
import { UnreadableRecord } from '../../models/base/base-model';
import { CityModel } from '../../models/shop/city-model';
import type { StateModel } from '../../models/shop/state-model';
import type { DropDownEntry } from '../kit/drop-down';
import { UiUtil } from '../../state/messages';

/** The eight inputs of the address form, as typed. */
export type AddressFields = {
  street: string;
  plate_number: string;
  unit: string;
  mobile_number: string;
  phone_number: string;
  full_address: string;
  postal_code: string;
  receiver_name: string;
};

export const emptyAddressFields: AddressFields = {
  street: '',
  plate_number: '',
  unit: '',
  mobile_number: '',
  phone_number: '',
  full_address: '',
  postal_code: '',
  receiver_name: '',
};

export const NONE = -1;

/** The first failing rule's message, in the order the form checks them; null when the address may be sent. */
export function checkAddressForm(provinceId: number, cityId: number, fields: AddressFields): string | null {
  if (provinceId === NONE) return 'استان را انتخاب کنید';
  if (cityId === NONE) return 'شهر را انتخاب کنید';
  const required = [fields.street, fields.plate_number, fields.postal_code, fields.mobile_number, fields.receiver_name];
  if (required.some((text) => text === '')) return 'همه موارد را تکمیل کنید';
  if (fields.postal_code.length !== 10) return 'کد پستی ۱۰ رقمی می باشد';
  if (fields.mobile_number.length !== 11) return 'شماره همراه گیرنده صحیح نمی باشد';
  return null;
}

const entriesOf = (first: string, places: readonly { id: number | null; name: string }[]): DropDownEntry<number>[] => [
  { value: NONE, label: first },
  ...places.map((place) => ({ value: place.id ?? NONE, label: place.name })),
];

export const fillDropDownState = (provinces: readonly StateModel[]) => entriesOf('استان  را انتخاب کنید', provinces);
export const fillDropDownCities = (cities: readonly CityModel[]) => entriesOf('شهر  را انتخاب کنید', cities);

export type AddressForm = ReturnType<typeof useAddressForm>;

/**
 * The add-address sheet's state. It belongs to the page, so what the member typed is still there when the sheet
 * opens again, also after a save. `onStored` runs after a successful save (the page reads its list again).
 */
export function useAddressForm(provinces: readonly StateModel[], onStored: () => void) {
  const request = useRequest();
  const { send, busy } = useSend();
  const [fields, setFields] = useState<AddressFields>(emptyAddressFields);
  const [provinceId, setProvinceId] = useState(NONE);
  const [cityId, setCityId] = useState(NONE);
  // Empty until a province has been chosen; a save keeps them, so the list can still show its first entry.
  const [cityEntries, setCityEntries] = useState<DropDownEntry<number>[]>([]);
  // A cities answer for a province that is no longer chosen must not fill the list.
  const latestProvince = useRef(NONE);

  const getCities = useCallback(
    (id: number) => {
      request(
        withId(Endpoints.cities, id),
        {},
        {
          token: true,
          onSuccess: (data) => {
            if (!Array.isArray(data)) throw new UnreadableRecord('a list of cities expected');
            const read = data.map((json: unknown) => CityModel.convertFromJson(json));
            if (latestProvince.current !== id) return;
            setCityEntries(fillDropDownCities(read));
            setCityId(NONE);
          },
          onFailure: () => {},
        },
      );
    },
    [request],
  );

  const chooseProvince = useCallback(
    (id: number) => {
      latestProvince.current = id;
      setProvinceId(id);
      setCityEntries(fillDropDownCities([]));
      setCityId(NONE);
      getCities(id);
    },
    [getCities],
  );

  const setField = useCallback((name: keyof AddressFields, text: string) => {
    setFields((current) => ({ ...current, [name]: text }));
  }, []);

  const storeAddress = useCallback(() => {
    const problem = checkAddressForm(provinceId, cityId, fields);
    if (problem !== null) {
      UiUtil.showSnackBar(problem, { type: 'error' });
      return;
    }
    send(
      Endpoints.storeAddress,
      { state_id: String(provinceId), city_id: String(cityId), ...fields },
      {
        token: true,
        onSuccess: () => {
          UiUtil.showSnackBar('با موفقیت ثبت شد', { type: 'success' });
          latestProvince.current = NONE;
          setProvinceId(NONE);
          setCityId(NONE);
          onStored();
        },
      },
    );
  }, [provinceId, cityId, fields, send, onStored]);

  const provinceEntries = useMemo(() => fillDropDownState(provinces), [provinces]);

  return {
    fields,
    setField,
    provinceId,
    cityId,
    provinceEntries,
    cityEntries,
    chooseProvince,
    chooseCity: setCityId,
    storeAddress,
    busy,
  };
}
