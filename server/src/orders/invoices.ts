import { randomBytes, randomInt } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { changeCount } from '../db/change-counts';
import { Stock } from '../shop/stock';
import type { Gateway } from './checkout';
import { done, OrderMessages, refused, type Outcome } from './messages';
import { factorAnswer, type FactorAnswer, type FactorRow, type ItemRow, type TransactionRow } from './invoice-answers';

export interface GatewayAttempt {
  authorityCode: string;
  amount: number;
  trackCode: string;
  /** "open": the invoice still waits for this attempt's money; "late": it no longer does, the attempt unsettled. */
  state: 'open' | 'settled' | 'late';
}

/** "late": the invoice was paid, switched to the wallet or expired before the gateway's verdict; nothing is taken. */
export type Settlement = 'confirmed' | 'canceled' | 'already-settled' | 'late' | 'unknown';

interface AttemptRow extends TransactionRow {
  track_code: string;
  member_id: number;
  invoice_open: number;
}

/** A listed invoice: its row, the wallet balance, and its lines and transactions as JSON arrays of their rows. */
interface ListedFactorRow extends FactorRow {
  balance: number;
  items: string;
  transactions: string;
}

/** An attempt the invoice no longer waits for (paid, switched to the wallet, expired) is late, unless it paid it. */
function stateOf(row: AttemptRow): GatewayAttempt['state'] {
  if (row.invoice_open === 1) return row.status === 'pending' ? 'open' : 'settled';
  return row.status === 'confirm' ? 'settled' : 'late';
}

/** Invoices once submitted: read, switched between the two payment methods, paid. */
export class Invoices {
  private readonly selectFactor;
  private readonly selectItems;
  private readonly selectTransactions;
  private readonly selectBalance;
  private readonly stock;
  private readonly setGateway;
  private readonly dropOpenAttempts;
  private readonly selectList;
  private readonly openAttempt;
  private readonly insertTransaction;
  private readonly debit;
  private readonly confirmFactor;
  private readonly selectAttempt;
  private readonly settleAttempt;
  private readonly grantCourses;

  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {
    this.selectFactor = db.prepare<[number, number], FactorRow>('SELECT * FROM factors WHERE member_id = ? AND id = ?');
    this.selectItems = db.prepare<[number], ItemRow>(
      `SELECT i.id, i.product_id, i.qty, i.price, p.name, p.pic FROM factor_items i JOIN products p ON p.id = i.product_id
       WHERE i.factor_id = ? ORDER BY i.id`,
    );
    this.selectTransactions = db.prepare<[number], TransactionRow>(
      'SELECT * FROM transactions WHERE factor_id = ? ORDER BY created_at, id',
    );
    this.selectBalance = db.prepare<[number], { balance: number }>('SELECT balance FROM wallets WHERE member_id = ?');
    this.setGateway = db.prepare(
      "UPDATE factors SET gateway = ? WHERE id = ? AND status = 'pending' AND payment_status = 'pending'",
    );
    this.stock = new Stock(db);
    // A gateway attempt left open would pay the invoice a second time once the wallet has paid it.
    this.dropOpenAttempts = db.prepare(
      `UPDATE transactions SET status = 'canceled', settled_at = @now
       WHERE factor_id = @factorId AND type = 'online_gateway' AND status = 'pending'`,
    );
    // Lines and transactions come with their invoice, in the order the invoice page reads them.
    this.selectList = db.prepare<[number], ListedFactorRow>(
      `SELECT f.*, COALESCE(w.balance, 0) AS balance,
         (SELECT json_group_array(json_object('id', i.id, 'product_id', i.product_id, 'qty', i.qty, 'price', i.price,
              'name', p.name, 'pic', p.pic) ORDER BY i.id)
          FROM factor_items i JOIN products p ON p.id = i.product_id WHERE i.factor_id = f.id) AS items,
         (SELECT json_group_array(json_object('id', t.id, 'factor_id', t.factor_id, 'type', t.type,
              'authority_code', t.authority_code, 'amount', t.amount, 'status', t.status,
              'reference_id', t.reference_id, 'created_at', t.created_at) ORDER BY t.created_at, t.id)
          FROM transactions t WHERE t.factor_id = f.id) AS transactions
       FROM factors f LEFT JOIN wallets w ON w.member_id = f.member_id
       WHERE f.member_id = ? ORDER BY f.created_at DESC, f.id DESC`,
    );
    this.openAttempt = db.prepare<[number], TransactionRow>(
      "SELECT * FROM transactions WHERE factor_id = ? AND type = 'online_gateway' AND status = 'pending' ORDER BY id DESC",
    );
    this.insertTransaction = db.prepare(
      `INSERT INTO transactions (factor_id, member_id, type, authority_code, amount, status, reference_id, created_at,
         settled_at)
       VALUES (@factorId, @memberId, @type, @authority, @amount, @status, @referenceId, @now, @settledAt)`,
    );
    // The balance check and the debit in one statement: a second debit finds the balance already taken.
    this.debit = db.prepare(
      'UPDATE wallets SET balance = balance - @amount WHERE member_id = @memberId AND balance >= @amount',
    );
    // Only an invoice still waiting for its money, by the method that pays it, and before its deadline.
    this.confirmFactor = db.prepare(
      `UPDATE factors SET status = 'confirm', payment_status = 'confirm', paid_at = @now
       WHERE id = @factorId AND status = 'pending' AND payment_status = 'pending' AND gateway = @gateway
         AND expires_at > @now`,
    );
    this.selectAttempt = db.prepare<[{ authority: string; now: number }], AttemptRow>(
      `SELECT t.*, f.track_code, f.member_id,
         (f.status = 'pending' AND f.payment_status = 'pending' AND f.gateway = 'online_gateway'
           AND f.expires_at > @now) AS invoice_open
       FROM transactions t JOIN factors f ON f.id = t.factor_id
       WHERE t.authority_code = @authority AND t.type = 'online_gateway'`,
    );
    this.settleAttempt = db.prepare(
      "UPDATE transactions SET status = @status, reference_id = @referenceId, settled_at = @now WHERE id = @id AND status = 'pending'",
    );
    this.grantCourses = db.prepare(
      `INSERT OR IGNORE INTO course_enrolments (member_id, course_id, enrolled_at)
       SELECT f.member_id, p.course_id, @now FROM factors f
       JOIN factor_items i ON i.factor_id = f.id JOIN products p ON p.id = i.product_id
       WHERE f.id = @factorId AND p.course_id IS NOT NULL`,
    );
  }

  /** The member's own invoice; another member's is not found, as an unknown one. */
  detail(memberId: number, factorIdText: string): Outcome<FactorAnswer> {
    const factor = this.find(memberId, factorIdText);
    return factor === null ? refused(OrderMessages.unknownFactor) : done(this.answer(factor));
  }

  /** The member's invoices, newest first; unpaid ones past their deadline are cancelled first (goods back in stock). */
  list(memberId: number): FactorAnswer[] {
    return this.db.transaction((): FactorAnswer[] => {
      this.stock.releaseOverdue(this.now());
      return this.selectList
        .all(memberId)
        .map(({ balance, items, transactions, ...factor }) =>
          factorAnswer(factor, balance, JSON.parse(items) as ItemRow[], JSON.parse(transactions) as TransactionRow[]),
        );
    })();
  }

  /**
   * Cancels the invoices now overdue, then counts the writes that can change any member's order list: while the count
   * stands, a list read before is still the list.
   */
  listChanges(): number {
    this.stock.releaseOverdue(this.now());
    return changeCount(this.db, 'order_lists');
  }

  changePaymentMethod(memberId: number, factorIdText: string, method: string): Outcome<FactorAnswer> {
    if (method !== 'online_gateway' && method !== 'wallet') return refused(OrderMessages.unknownGateway);
    return this.db.transaction((): Outcome<FactorAnswer> => {
      const factor = this.payable(memberId, factorIdText);
      if (!factor.ok) return factor;
      this.setGateway.run(method, factor.value.id);
      if (method !== factor.value.gateway) this.dropOpenAttempts.run({ factorId: factor.value.id, now: this.now() });
      return done(this.answer({ ...factor.value, gateway: method }));
    })();
  }

  /**
   * Online: the address of the gateway's page for this invoice (one open attempt, however often asked). Wallet: the
   * balance checked and debited, the invoice confirmed, all in one transaction, so a second pay is refused.
   */
  pay(memberId: number, factorIdText: string, gatewayPage: (authority: string) => string): Outcome<string | null> {
    return this.db.transaction((): Outcome<string | null> => {
      const factor = this.payable(memberId, factorIdText);
      if (!factor.ok) return factor;
      const { id: factorId, total: amount } = factor.value;
      const now = this.now();
      if (factor.value.gateway === 'online_gateway') {
        const open = this.openAttempt.get(factorId);
        const authority = open?.authority_code ?? randomBytes(12).toString('hex');
        if (open === undefined) {
          this.insertTransaction.run({
            factorId,
            memberId,
            type: 'online_gateway',
            authority,
            amount,
            status: 'pending',
            referenceId: null,
            now,
            settledAt: null,
          });
        }
        return done(gatewayPage(authority));
      }
      if (this.debit.run({ amount, memberId }).changes === 0) return refused(OrderMessages.lowBalance);
      this.dropOpenAttempts.run({ factorId, now });
      this.insertTransaction.run({
        factorId,
        memberId,
        type: 'wallet',
        authority: randomBytes(12).toString('hex'),
        amount,
        status: 'confirm',
        referenceId: String(randomInt(100_000_000, 1_000_000_000)),
        now,
        settledAt: now,
      });
      this.confirm(factorId, 'wallet', now);
      return done(null);
    })();
  }

  attempt(authorityCode: string): GatewayAttempt | null {
    const row = this.selectAttempt.get({ authority: authorityCode, now: this.now() });
    if (row === undefined) return null;
    return { authorityCode: row.authority_code, amount: row.amount, trackCode: row.track_code, state: stateOf(row) };
  }

  /**
   * The gateway's verdict on one attempt. The invoice is confirmed first and only while it still waits for this
   * attempt, so an invoice has one confirmed payment whatever order pay, switch and confirm come in.
   */
  settle(authorityCode: string, verdict: 'confirm' | 'cancel'): Settlement {
    return this.db.transaction((): Settlement => {
      const now = this.now();
      const row = this.selectAttempt.get({ authority: authorityCode, now });
      if (row === undefined) return 'unknown';
      const state = stateOf(row);
      if (state === 'settled') return 'already-settled';
      const paid = state === 'open' && verdict === 'confirm' && this.confirm(row.factor_id, 'online_gateway', now);
      this.settleAttempt.run({
        id: row.id,
        status: paid ? 'confirm' : 'canceled',
        referenceId: paid ? String(randomInt(100_000_000, 1_000_000_000)) : null,
        now,
      });
      if (state === 'late') return 'late';
      return paid ? 'confirmed' : 'canceled';
    })();
  }

  private confirm(factorId: number, gateway: Gateway, now: number): boolean {
    if (this.confirmFactor.run({ factorId, gateway, now }).changes === 0) return false;
    this.grantCourses.run({ factorId, now });
    return true;
  }

  private find(memberId: number, factorIdText: string): FactorRow | null {
    const text = factorIdText.trim();
    if (!/^\d{1,9}$/.test(text)) return null;
    const id = Number(text);
    // Pending invoices past their deadline are cancelled (their goods back in stock) when one is next looked at.
    this.stock.releaseOverdue(this.now());
    return this.selectFactor.get(memberId, id) ?? null;
  }

  private payable(memberId: number, factorIdText: string): Outcome<FactorRow> {
    const text = factorIdText.trim();
    const before = /^\d{1,9}$/.test(text) ? this.selectFactor.get(memberId, Number(text)) : undefined;
    const factor = this.find(memberId, factorIdText);
    if (factor === null) return refused(OrderMessages.unknownFactor);
    if (before?.status === 'pending' && factor.status === 'cancel') return refused(OrderMessages.expired);
    if (factor.status !== 'pending' || factor.payment_status !== 'pending') return refused(OrderMessages.notPending);
    return done(factor);
  }

  private answer(factor: FactorRow): FactorAnswer {
    return factorAnswer(
      factor,
      this.selectBalance.get(factor.member_id)?.balance ?? 0,
      this.selectItems.all(factor.id),
      this.selectTransactions.all(factor.id),
    );
  }
}
