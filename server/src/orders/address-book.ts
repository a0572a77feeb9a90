/*
 * Keeps delivery addresses per member and checks a new one before storing it. Reads and deletes of
 * an address are bound to the member's id and to rows whose deleted_at is still null, so a deleted
 * row stays in the table but out of sight. Storing works through the form in a fixed order, ids
 * first and then the text, and the first failing check decides the refusal. Rows carry the
 * database's province names, which are turned into the state names the pages read.
 */
import type { Database } from 'better-sqlite3';

import { toAsciiDigits } from '../http/form-fields';
import { done, OrderMessages, refused, type Outcome } from './messages';

export interface Place {
  id: number;
  name: string;
}

/** One address as the address pages read it. */
export interface AddressAnswer {
  id: number;
  full_address: string;
  phone_number: string;
  plate_number: string;
  postal_code: string;
  receiver_name: string;
  street: string;
  city_id: number;
  city: Place;
  state_id: number;
  unit: string;
  mobile_number: string;
  state: Place;
}

/** The ten fields of the address form, as typed. */
export interface AddressForm {
  state_id: string;
  city_id: string;
  street: string;
  plate_number: string;
  unit: string;
  mobile_number: string;
  full_address: string;
  phone_number: string;
  postal_code: string;
  receiver_name: string;
}

/**
 * Must match the columns and aliases of the shared select in AddressBook: the type is only
 * asserted on the statements, so the compiler does not notice when the SQL drifts from it.
 */
interface AddressRow {
  id: number;
  province_id: number;
  province_name: string;
  city_id: number;
  city_name: string;
  street: string;
  plate_number: string;
  unit: string;
  mobile_number: string;
  phone_number: string;
  full_address: string;
  postal_code: string;
  receiver_name: string;
}

const TEXT_LIMIT = 500;
/**
 * Null unless the trimmed text is one to nine ASCII digits: " 12 " gives 12, while "", "-3" and
 * "1.5" give null. Nine digits also keep the number far inside the exact integer range.
 */
const wholeNumber = (text: string): number | null => (/^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : null);

function toAnswer(row: AddressRow): AddressAnswer {
  return {
    id: row.id,
    full_address: row.full_address,
    phone_number: row.phone_number,
    plate_number: row.plate_number,
    postal_code: row.postal_code,
    receiver_name: row.receiver_name,
    street: row.street,
    city_id: row.city_id,
    city: { id: row.city_id, name: row.city_name },
    state_id: row.province_id,
    unit: row.unit,
    mobile_number: row.mobile_number,
    state: { id: row.province_id, name: row.province_name },
  };
}

/** A member's delivery addresses, and the provinces and cities they are chosen from. */
export class AddressBook {
  /**
   * The statements are prepared once and reused by every call, their types inferred from the
   * constructor. Preparing fails on a missing table, so the schema must exist before an
   * AddressBook is built.
   */
  private readonly selectAddresses;
  private readonly selectAddress;
  private readonly selectProvinces;
  private readonly selectCities;
  private readonly cityOfProvince;
  private readonly insert;
  private readonly markDeleted;

  constructor(
    db: Database,
    private readonly now: () => number,
  ) {
    // Holds the FROM and the joins as well as the columns, so both selects return the same row
    // shape and add only their own WHERE. The joins are inner ones: an address whose province or
    // city row is gone would drop out of the results.
    const addressColumns = `a.id, a.province_id, p.name AS province_name, a.city_id, c.name AS city_name, a.street,
      a.plate_number, a.unit, a.mobile_number, a.phone_number, a.full_address, a.postal_code, a.receiver_name
      FROM addresses a JOIN provinces p ON p.id = a.province_id JOIN cities c ON c.id = a.city_id`;
    this.selectAddresses = db.prepare<[number], AddressRow>(
      `SELECT ${addressColumns} WHERE a.member_id = ? AND a.deleted_at IS NULL ORDER BY a.id`,
    );
    this.selectAddress = db.prepare<[number, number], AddressRow>(
      `SELECT ${addressColumns} WHERE a.member_id = ? AND a.id = ? AND a.deleted_at IS NULL`,
    );
    this.selectProvinces = db.prepare<[], Place>('SELECT id, name FROM provinces ORDER BY position, id');
    this.selectCities = db.prepare<[number], Place>(
      'SELECT id, name FROM cities WHERE province_id = ? ORDER BY position, id',
    );
    this.cityOfProvince = db.prepare<[number, number], { id: number }>(
      'SELECT id FROM cities WHERE id = ? AND province_id = ?',
    );
    this.insert = db.prepare(
      `INSERT INTO addresses (member_id, province_id, city_id, street, plate_number, unit, mobile_number, phone_number,
         full_address, postal_code, receiver_name, created_at)
       VALUES (@memberId, @provinceId, @cityId, @street, @plate, @unit, @mobile, @phone, @fullAddress, @postalCode,
         @receiverName, @now)`,
    );
    // The deleted_at test keeps the time of the first deletion and lets a repeated delete change
    // no row.
    this.markDeleted = db.prepare(
      'UPDATE addresses SET deleted_at = ? WHERE member_id = ? AND id = ? AND deleted_at IS NULL',
    );
  }

  list(memberId: number): AddressAnswer[] {
    return this.selectAddresses.all(memberId).map(toAnswer);
  }

  /** The member's own live address; another member's, or a deleted one, is not found. */
  find(memberId: number, addressId: number): AddressAnswer | null {
    const row = this.selectAddress.get(memberId, addressId);
    return row === undefined ? null : toAnswer(row);
  }

  provinces(): Place[] {
    return this.selectProvinces.all();
  }

  cities(provinceId: number): Place[] {
    return this.selectCities.all(provinceId);
  }

  /** Checks the form as the app does, and more: the city must lie in the province. */
  store(memberId: number, form: AddressForm): Outcome<number> {
    const provinceId = wholeNumber(form.state_id);
    if (provinceId === null || !this.provinces().some((province) => province.id === provinceId)) {
      return refused(OrderMessages.noProvince);
    }
    const cityId = wholeNumber(form.city_id);
    if (cityId === null || this.cityOfProvince.get(cityId, provinceId) === undefined) {
      return refused(OrderMessages.noCity);
    }
    // Digits become ASCII before the patterns below run, because \d matches only 0 to 9. Trimming
    // here makes a field of spaces count as empty, and this cleaned text is what gets stored.
    const text = Object.fromEntries(
      Object.entries(form).map(([key, value]) => [key, toAsciiDigits(value).trim()]),
    ) as unknown as AddressForm;
    const required = [text.street, text.plate_number, text.postal_code, text.mobile_number, text.receiver_name];
    if (required.some((value) => value === '')) return refused(OrderMessages.missingFields);
    // Covers the optional full_address too, which has no other check; exactly 500 characters still
    // pass.
    if (Object.values(text).some((value) => value.length > TEXT_LIMIT)) return refused(OrderMessages.tooLong);
    if (!/^\d{10}$/.test(text.postal_code)) return refused(OrderMessages.postalCode);
    if (!/^\d{11}$/.test(text.mobile_number)) return refused(OrderMessages.mobile);
    // Phone and unit are optional, so their patterns start at zero digits and accept the empty
    // text.
    if (!/^\d{0,11}$/.test(text.phone_number)) return refused(OrderMessages.phone);
    if (!/^\d{0,9}$/.test(text.unit)) return refused(OrderMessages.unit);
    const { lastInsertRowid } = this.insert.run({
      memberId,
      provinceId,
      cityId,
      street: text.street,
      plate: text.plate_number,
      unit: text.unit,
      mobile: text.mobile_number,
      phone: text.phone_number,
      fullAddress: text.full_address,
      postalCode: text.postal_code,
      receiverName: text.receiver_name,
      now: this.now(),
    });
    return done(Number(lastInsertRowid));
  }

  /** Only the member's own address goes; invoices sent to it keep it. */
  delete(memberId: number, addressId: number): boolean {
    // False for an unknown, another member's or an already deleted address alike, since the update
    // then touches no row.
    return this.markDeleted.run(this.now(), memberId, addressId).changes === 1;
  }
}
