-- A submitted order holds the goods it lists until it is paid; an order left unpaid past its deadline gives them
-- back. "stock_held" marks an order whose units were taken from stock at submit (seeded history took none).
ALTER TABLE factors ADD COLUMN stock_held INTEGER NOT NULL DEFAULT 0 CHECK (stock_held IN (0, 1));
CREATE INDEX factors_awaiting_payment ON factors (expires_at) WHERE status = 'pending' AND payment_status = 'pending';
