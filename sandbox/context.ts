import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import type { SignInGuard } from './auth/signInGuard';
import type { SandboxSettings } from './settings';

/** What every route of one running sandbox shares. */
export type SandboxContext = {
  db: Database.Database;
  settings: SandboxSettings;
  /** The payment and approval delays, changeable at run time by the test switches. */
  delays: { paymentMs: number; approvalMs: number };
  now(): Date;
  /** The origin the client reached us on, for the addresses in answers. */
  origin(req: FastifyRequest): string;
  /** Failed sign-ins counted per account and per client address. */
  signIns: SignInGuard;
};
