import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';
import fastifyPlugin from 'fastify-plugin';

import { migrate } from '../db/migrate';
import { seed } from '../db/seed';
import { fillCatalogue } from '../db/seed-courses';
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

export const dbPlugin = fastifyPlugin<DbOptions>(
  async (app, { dbPath, now, benchCatalogueCourses = 0, benchMemberOrders = 0 }) => {
    if (dbPath !== ':memory:') mkdirSync(path.dirname(dbPath), { recursive: true });
    const db = new Database(dbPath);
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
