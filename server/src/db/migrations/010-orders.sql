-- Checkout: provinces and cities, the members' delivery addresses, discount codes, invoices ("factors") with their
-- lines and payment transactions, and wallet balances. A paid invoice enrols its buyer in the courses it sold.
-- Times are milliseconds since the epoch; money is whole tomans.

CREATE TABLE provinces (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  -- Shipping to this province, for carts with goods to deliver.
  shipping INTEGER NOT NULL CHECK (shipping >= 0),
  position INTEGER NOT NULL
);

CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  province_id INTEGER NOT NULL REFERENCES provinces (id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX cities_by_province ON cities (province_id, position);

-- A deleted address is only marked, so the invoices that were sent to it keep it.
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  province_id INTEGER NOT NULL REFERENCES provinces (id),
  city_id INTEGER NOT NULL REFERENCES cities (id),
  street TEXT NOT NULL,
  plate_number TEXT NOT NULL,
  unit TEXT NOT NULL DEFAULT '',
  mobile_number TEXT NOT NULL,
  phone_number TEXT NOT NULL DEFAULT '',
  full_address TEXT NOT NULL DEFAULT '',
  postal_code TEXT NOT NULL,
  receiver_name TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  deleted_at INTEGER
);
CREATE INDEX addresses_by_member ON addresses (member_id, deleted_at);

CREATE TABLE discount_codes (
  code TEXT PRIMARY KEY COLLATE NOCASE,
  kind TEXT NOT NULL CHECK (kind IN ('percent', 'fixed')),
  -- A whole percentage for "percent", tomans for "fixed".
  amount INTEGER NOT NULL CHECK (amount > 0),
  expires_at INTEGER NOT NULL
);

CREATE TABLE wallets (
  member_id INTEGER PRIMARY KEY REFERENCES members (id) ON DELETE CASCADE,
  balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0)
);

-- One submitted order. "amount" and "total" are both what the member pays: shipping and tax included, the
-- discount taken off.
CREATE TABLE factors (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  track_code TEXT NOT NULL UNIQUE,
  -- Null for an order with nothing to deliver.
  address_id INTEGER REFERENCES addresses (id),
  gateway TEXT NOT NULL CHECK (gateway IN ('online_gateway', 'wallet')),
  status TEXT NOT NULL DEFAULT 'pending'
    CHECK (status IN ('pending', 'confirm', 'cancel', 'preparing', 'ready_to_ship', 'shipped')),
  payment_status TEXT NOT NULL DEFAULT 'pending'
    CHECK (payment_status IN ('pending', 'review', 'partial_pay', 'canceled', 'confirm', 'refunded')),
  total_items INTEGER NOT NULL,
  discount_code TEXT,
  discount_amount INTEGER NOT NULL DEFAULT 0,
  shipping INTEGER NOT NULL DEFAULT 0,
  tax INTEGER NOT NULL DEFAULT 0,
  total INTEGER NOT NULL CHECK (total >= 0),
  all_digital INTEGER NOT NULL CHECK (all_digital IN (0, 1)),
  created_at INTEGER NOT NULL,
  -- A pending order may be paid until then.
  expires_at INTEGER NOT NULL,
  paid_at INTEGER
);
CREATE INDEX factors_by_member ON factors (member_id, created_at);

CREATE TABLE factor_items (
  id INTEGER PRIMARY KEY,
  factor_id INTEGER NOT NULL REFERENCES factors (id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products (id),
  qty INTEGER NOT NULL CHECK (qty > 0),
  -- One unit's price when the order was submitted.
  price INTEGER NOT NULL CHECK (price >= 0)
);
CREATE INDEX factor_items_by_factor ON factor_items (factor_id, id);

-- One payment attempt: through the gateway (pending until the gateway page confirms or cancels it) or the wallet.
CREATE TABLE transactions (
  id INTEGER PRIMARY KEY,
  factor_id INTEGER NOT NULL REFERENCES factors (id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  type TEXT NOT NULL CHECK (type IN ('online_gateway', 'wallet')),
  authority_code TEXT NOT NULL UNIQUE,
  amount INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'confirm', 'canceled')),
  reference_id TEXT,
  created_at INTEGER NOT NULL,
  settled_at INTEGER
);
CREATE INDEX transactions_by_factor ON transactions (factor_id, created_at);
CREATE INDEX transactions_by_member ON transactions (member_id, created_at);
