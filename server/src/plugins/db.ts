import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';
import fastifyPlugin from 'fastify-plugin';

import { migrate } from '../db/migrate';
import { seed } from '../db/seed';
import { fillCatalogue } from '../db/generated-catalogue';
import { fillHistory } from '../db/seed-history';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database.Database;
  }
}

export interface DbOptions extends Record<string, unknown> {
  /** A file path, or ":memory:" for a database that lives as long as the app (tests). */
  dbPath: string;
  now: () => number;
  /** Bench only: generated courses fill a fresh catalogue up to this many. */
  benchCatalogueCourses?: number;
  /** Bench only: copies of the seeded orders fill the demo member's fresh history up to this many. */
  benchMemberOrders?: number;
}

/**
 * The modules prepare a statement where they run it; compiling the same SQL again on every request took more of a
 * dashboard answer than running it. Each SQL text is prepared once (the texts come from a small fixed set).
 */
function preparedOnce(db: Database.Database): void {
  const prepare = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = statements.get(source);
    if (statement === undefined) {
      statement = prepare(source);
      statements.set(source, statement);
    }
    return statement;
  }) as Database.Database['prepare'];
}

export const dbPlugin = fastifyPlugin<DbOptions>(
  async (app, { dbPath, now, benchCatalogueCourses = 0, benchMemberOrders = 0 }) => {
    if (dbPath !== ':memory:') mkdirSync(path.dirname(dbPath), { recursive: true });
    const db = new Database(dbPath);
    preparedOnce(db);
    if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');

    const { wasEmpty } = migrate(db, now());
    if (wasEmpty) seed(db, now());
    if (wasEmpty && benchCatalogueCourses > 0) fillCatalogue(db, benchCatalogueCourses, now());
    if (wasEmpty && benchMemberOrders > 0) fillHistory(db, benchMemberOrders, now());

    app.decorate('db', db);
    app.addHook('onClose', async () => {
      db.close();
    });
  },
  { name: 'db' },
);
