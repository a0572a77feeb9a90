-- A count of the writes that can change a member's order list (invoices, their lines, attempts, wallets, and the
-- products the lines name), kept by triggers, so the list is read again only after one of them.
CREATE TABLE change_counts (name TEXT PRIMARY KEY, count INTEGER NOT NULL);
INSERT INTO change_counts (name, count) VALUES ('order_lists', 0);

CREATE TRIGGER factors_insert_counted AFTER INSERT ON factors
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'order_lists'; END;
CREATE TRIGGER factors_update_counted AFTER UPDATE ON factors
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'order_lists'; END;
CREATE TRIGGER factors_delete_counted AFTER DELETE ON factors
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'order_lists'; END;
CREATE TRIGGER factor_items_insert_counted AFTER INSERT ON factor_items
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'order_lists'; END;
CREATE TRIGGER factor_items_update_counted AFTER UPDATE ON factor_items
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'order_lists'; END;
CREATE TRIGGER factor_items_delete_counted AFTER DELETE ON factor_items
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'order_lists'; END;
CREATE TRIGGER transactions_insert_counted AFTER INSERT ON transactions
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'order_lists'; END;
CREATE TRIGGER transactions_update_counted AFTER UPDATE ON transactions
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'order_lists'; END;
CREATE TRIGGER transactions_delete_counted AFTER DELETE ON transactions
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'order_lists'; END;
CREATE TRIGGER wallets_insert_counted AFTER INSERT ON wallets
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'order_lists'; END;
CREATE TRIGGER wallets_update_counted AFTER UPDATE ON wallets
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'order_lists'; END;
CREATE TRIGGER wallets_delete_counted AFTER DELETE ON wallets
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'order_lists'; END;
CREATE TRIGGER products_insert_counted AFTER INSERT ON products
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'order_lists'; END;
CREATE TRIGGER products_update_counted AFTER UPDATE ON products
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'order_lists'; END;
CREATE TRIGGER products_delete_counted AFTER DELETE ON products
BEGIN UPDATE change_counts SET count = count + 1 WHERE name = 'order_lists'; END;
