import type { Server as SocketServer } from 'socket.io';

import { newEmailCode } from './auth';
import {
  buildSeedState,
  DELIVERY_FEE_CENTS,
  EMAIL_CODE_ATTEMPTS,
  EMAIL_CODE_LIFETIME_MS,
  EVENT_PREFIX,
} from './seed';
import type { CodeKind, State, UserRecord } from './state';

export interface Settings {
  /** Whether GET /users/me answers with a fresh token. */
  renewTokenOnMe: boolean;
  /**
   * The courier's fee of the next quotes, in cents. A quote keeps the fee it
   * was given, so a test can change the fee between the review's quote and
   * the checkout's and the orders are still held to real quotes.
   */
  deliveryFeeCents: number;
}

const defaultSettings = (): Settings => ({ renewTokenOnMe: true, deliveryFeeCents: DELIVERY_FEE_CENTS });

export const eventName = (suffix: string) => `${EVENT_PREFIX}-${suffix}`;
export const userOrderEvent = (userId: string) => `${EVENT_PREFIX}-${userId}-order`;

/** What the routes share: the current state (replaced on reset), the clock and the event server. */
export class Context {
  state: State;
  settings: Settings = defaultSettings();
  io: SocketServer | null = null;
  private clock: (() => number) | null = null;

  constructor(private readonly log: (line: string) => void) {
    this.state = buildSeedState(this.now());
  }

  now(): number {
    return this.clock ? this.clock() : Date.now();
  }

  nowIso(): string {
    return new Date(this.now()).toISOString();
  }

  /** Replaces the clock (tests move time this way); null goes back to the real one. */
  setClock(clock: (() => number | Date) | null): void {
    this.clock = clock ? () => Number(clock()) : null;
  }

  /**
   * Lets the clock run on from a set moment, as a browser's installed clock
   * does, so that the stand-in's order check and a test's page agree on the
   * time; null goes back to the real clock.
   */
  runClockFrom(moment: number | null): void {
    if (moment === null) return this.setClock(null);
    const setAt = Date.now();
    this.setClock(() => moment + (Date.now() - setAt));
  }

  /** Whether the clock is a set one rather than the machine's. */
  get clockIsSet(): boolean {
    return this.clock !== null;
  }

  reset(): void {
    this.state = buildSeedState(this.now());
    this.settings = defaultSettings();
  }

  emit(event: string, payload?: unknown): void {
    this.io?.emit(event, payload);
  }

  /**
   * Sends a fresh 5-character code by e-mail (to the dev outbox); it replaces
   * any earlier code of the same kind for that user.
   */
  mailCode(user: UserRecord, kind: CodeKind): string {
    const code = newEmailCode();
    this.state.codes = this.state.codes.filter((entry) => !(entry.userId === user.id && entry.kind === kind));
    this.state.codes.push({
      userId: user.id,
      kind,
      code,
      expiresAt: this.now() + EMAIL_CODE_LIFETIME_MS,
      attemptsLeft: EMAIL_CODE_ATTEMPTS,
    });
    this.state.outbox.push({ to: user.email, kind, code, at: this.nowIso() });
    this.log(`e-mail to ${user.email}: ${kind} code ${code}`);
    return code;
  }
}
