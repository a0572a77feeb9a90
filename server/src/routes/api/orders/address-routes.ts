/*
 * Answers the address form and the member's address book by passing requests to one shared
 * AddressBook. The preHandler hook puts app.requireMember in front of every route here, and the
 * handlers pass request.memberId on to each call that touches stored addresses. Form input is read
 * as text; ids are checked for shape before the book sees them.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import { formField } from '../../../http/form-fields';
import { AddressBook, type AddressForm } from '../../../orders/address-book';
import { OrderMessages } from '../../../orders/messages';
import { fail, ok } from '../../../plugins/envelope';

/**
 * The type rejects a misspelt key but not a missing one: a field added to AddressForm must be
 * added here as well, or it never reaches the book.
 */
const formKeys: readonly (keyof AddressForm)[] = [
  'state_id',
  'city_id',
  'street',
  'plate_number',
  'unit',
  'mobile_number',
  'full_address',
  'phone_number',
  'postal_code',
  'receiver_name',
];

/**
 * Accepts one to nine ASCII digits after trimming, so " 42 " becomes 42, while "4a", an empty
 * field or ten digits become null.
 */
const addressId = (body: unknown): number | null => {
  const text = formField(body, 'address_id').trim();
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
};

/** The member's delivery addresses, and the provinces and cities of the address form. */
export const addressRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const book = new AddressBook(app.db, context.now);
  app.addHook('preHandler', app.requireMember);

  app.post('/api/v1/shop/order/user-address', async (request) =>
    ok({ address: book.list(request.memberId), states: book.provinces() }),
  );

  app.post<{ Params: { provinceId: string } }>('/api/v1/cities/:provinceId', async (request) => {
    const { provinceId } = request.params;
    // An unknown province has no cities; the form then offers none.
    return ok(/^\d{1,9}$/.test(provinceId) ? book.cities(Number(provinceId)) : []);
  });

  app.post('/api/v1/shop/order/store-address', async (request) => {
    // Object.fromEntries loses the key names, hence the cast; it holds only as long as formKeys
    // lists each field of AddressForm.
    const form = Object.fromEntries(formKeys.map((key) => [key, formField(request.body, key)])) as Record<
      keyof AddressForm,
      string
    >;
    const stored = book.store(request.memberId, form);
    return stored.ok ? ok({ id: stored.value }) : fail(stored.message);
  });

  app.post('/api/v1/shop/order/validate-address', async (request) => {
    const id = addressId(request.body);
    // A malformed id and an address the book does not find end in the same message.
    const address = id === null ? null : book.find(request.memberId, id);
    return address === null ? fail(OrderMessages.unknownAddress) : ok(address);
  });

  app.post('/api/v1/shop/order/delete-address', async (request) => {
    const id = addressId(request.body);
    return id !== null && book.delete(request.memberId, id) ? ok(null) : fail(OrderMessages.unknownAddress);
  });
};
