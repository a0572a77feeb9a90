/*
 * Writes the provinces, cities and discount codes, then gives the demo member a wallet and a saved
 * address, all in one transaction. The member is found by mobile number, so its row has to be in
 * the database before this runs. Without it the general data is still written and the personal
 * rows are left out.
 */
import type { Database } from 'better-sqlite3';

import { demoMember } from './seed-catalogue';

/** Provinces with their shipping cost, each with a few of its cities. */
export const seedProvinces: { id: number; name: string; shipping: number; cities: string[] }[] = [
  { id: 1, name: 'تهران', shipping: 35000, cities: ['تهران', 'ری', 'شمیرانات', 'اسلامشهر'] },
  { id: 2, name: 'اصفهان', shipping: 45000, cities: ['اصفهان', 'کاشان', 'نجف آباد'] },
  { id: 3, name: 'فارس', shipping: 50000, cities: ['شیراز', 'مرودشت', 'کازرون'] },
  { id: 4, name: 'خراسان رضوی', shipping: 50000, cities: ['مشهد', 'نیشابور', 'سبزوار'] },
  { id: 5, name: 'آذربایجان شرقی', shipping: 50000, cities: ['تبریز', 'مراغه', 'مرند'] },
  { id: 6, name: 'گیلان', shipping: 45000, cities: ['رشت', 'لاهیجان', 'انزلی'] },
];

/**
 * Milliseconds in a day, the same unit as the now value it is added to.
 */
const dayMs = 86_400_000;

/** A percent code and a fixed one that stay valid for a year, and one that expired yesterday. */
export const seedDiscountCodes = [
  { code: 'BAHAR10', kind: 'percent', amount: 10, expiresIn: 365 * dayMs },
  { code: 'WELCOME50', kind: 'fixed', amount: 50000, expiresIn: 365 * dayMs },
  { code: 'YALDA30', kind: 'percent', amount: 30, expiresIn: -dayMs },
] as const;

export const demoWalletBalance = 5_000_000;

/**
 * The province id and city name must match an entry in seedProvinces, since the city's id is
 * looked up by that pair.
 */
export const demoAddress = {
  provinceId: 1,
  cityName: 'تهران',
  street: 'خیابان ولیعصر، خیابان بهشتی، کوچه نسترن',
  plateNumber: '12',
  unit: '3',
  mobileNumber: '09120000000',
  postalCode: '1511734511',
  receiverName: 'سارا محمدی',
};

/** Provinces, cities, discount codes, and the demo member's wallet and one saved address. */
export function seedOrders(db: Database, now: number): void {
  const insertProvince = db.prepare('INSERT INTO provinces (id, name, shipping, position) VALUES (?, ?, ?, ?)');
  // No id is given here, so the database assigns one; the address has to query for it later.
  const insertCity = db.prepare('INSERT INTO cities (province_id, name, position) VALUES (?, ?, ?)');
  const insertCode = db.prepare('INSERT INTO discount_codes (code, kind, amount, expires_at) VALUES (?, ?, ?, ?)');
  const member = db
    .prepare<[string], { id: number }>('SELECT id FROM members WHERE mobile_number = ?')
    .get(demoMember.mobileNumber);

  db.transaction(() => {
    seedProvinces.forEach((province, index) => {
      // The province goes in before its cities, which refer to it by id.
      insertProvince.run(province.id, province.name, province.shipping, index);
      province.cities.forEach((city, position) => insertCity.run(province.id, city, position));
    });
    // Expiry is stored as an absolute time: YALDA30 gets now minus 86,400,000 and is therefore
    // already past when seeded.
    for (const code of seedDiscountCodes) insertCode.run(code.code, code.kind, code.amount, now + code.expiresIn);
    // Returning early still commits the provinces, cities and codes inserted above; only a throw
    // would undo them.
    if (member === undefined) return;
    db.prepare('INSERT INTO wallets (member_id, balance) VALUES (?, ?)').run(member.id, demoWalletBalance);
    // Sees the cities inserted a moment ago, being in the same transaction. Filtering by province
    // as well keeps a city name used in two provinces from matching the wrong one.
    const city = db
      .prepare<[number, string], { id: number }>('SELECT id FROM cities WHERE province_id = ? AND name = ?')
      .get(demoAddress.provinceId, demoAddress.cityName);
    db.prepare(
      `INSERT INTO addresses (member_id, province_id, city_id, street, plate_number, unit, mobile_number, postal_code,
         receiver_name, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      member.id,
      demoAddress.provinceId,
      city?.id,
      demoAddress.street,
      demoAddress.plateNumber,
      demoAddress.unit,
      demoAddress.mobileNumber,
      demoAddress.postalCode,
      demoAddress.receiverName,
      now,
    );
  })();
}
