// The control surface for tests and demos, under "/__dev": reset, the e-mail
// outbox, the log of API requests, order moves with their events, and
// injected faults on API paths.

import { type NextFunction, type Request, type Response, Router } from 'express';

import { eventName, userOrderEvent, type Context } from './context';
import { HH_MM } from './hours';
import { badRequest, bodyOf, Checks, isNumber, isRecord, isText, notFound, sameId } from './http';
import { presentOrder } from './present';
import { ORDER_STATUSES, WEEKDAYS, type MarketOpeningHours, type OrderStatus } from './wire';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  hasAuthorization: boolean;
  body: unknown;
  at: string;
}

type Malformed = 'text' | 'json' | 'shape';

export interface Fault {
  id: number;
  method: string | null;
  path: string;
  status: number | null;
  body: unknown;
  delayMs: number;
  malformed: Malformed | null;
  /** How many more requests it answers; null for every one. */
  timesLeft: number | null;
  /** What happens to the connection instead of an answer (see `loseReply`). */
  lose: Lose | null;
}

/**
 * "reply": the route runs (the server does what was asked), then the
 * connection is destroyed before any byte of the reply goes out, as when a
 * connection drops after the server has done its work. "request": no answer
 * ever comes and the route never runs; the connection is destroyed at the
 * next reset.
 */
type Lose = 'reply' | 'request';

export const STATUS_MESSAGES: Record<OrderStatus, string> = {
  PENDING: 'Your order is waiting for the store',
  APPROVED: 'Your order has been received by the store',
  PROCESSING: 'We are preparing your order',
  READY: 'Your order is ready',
  DELIVERING: 'Your order is on its way',
  COMPLETED: 'Your order has arrived',
  CANCELLED: 'Your order has been cancelled',
};

/** Paths are given with or without "/api"; ":name" and "*" segments match any one segment. */
function normalizePath(path: string): string {
  const trimmed = path.replace(/^\/?api(?=\/|$)/, '').replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

function pathMatches(pattern: string, path: string): boolean {
  const want = normalizePath(pattern).split('/');
  const have = normalizePath(path).split('/');
  return (
    want.length === have.length &&
    want.every((segment, index) => segment === '*' || segment.startsWith(':') || segment === have[index])
  );
}

const hidePasswords = (body: unknown): unknown =>
  isRecord(body)
    ? Object.fromEntries(
        Object.entries(body).map(([key, value]) => [key, /password/i.test(key) ? '[hidden]' : value]),
      )
    : body;

/**
 * The `now` field of a control body: a moment as an ISO text with its zone
 * ("2026-12-29T12:00:00Z"), from which the stand-in's clock runs on; null
 * for the machine's clock; undefined when the body does not name it.
 */
function clockSetting(body: Record<string, unknown>): number | null | undefined {
  if (body.now === undefined || body.now === null) return body.now;
  const moment = isText(body.now) && /(Z|[+-]\d\d:\d\d)$/.test(body.now) ? Date.parse(body.now) : NaN;
  if (Number.isNaN(moment))
    throw badRequest([
      'now must be an ISO date and time with its zone, such as "2026-12-29T12:00:00Z", or null',
    ]);
  return moment;
}

/** A week's hours as the order check reads them: a weekday name and two "HH:mm" times per entry. */
function openingHours(value: unknown): MarketOpeningHours[] {
  if (!Array.isArray(value)) throw badRequest(['marketOpeningHours must be a list']);
  const checks = new Checks();
  value.forEach((entry, index) => {
    const at = `marketOpeningHours[${index}]`;
    if (!checks.require(isRecord(entry), `${at} must be a record of day, openAt and closeAt`)) return;
    checks.require(
      (WEEKDAYS as readonly unknown[]).includes(entry.day),
      `${at}.day must be one of ${WEEKDAYS.join(', ')}`,
    );
    for (const field of ['openAt', 'closeAt'] as const) {
      checks.require(
        isText(entry[field]) && HH_MM.test(entry[field]),
        `${at}.${field} must be a time "HH:mm"`,
      );
    }
  });
  checks.done();
  return value.map(({ day, openAt, closeAt }) => ({ day, openAt, closeAt }));
}

export class DevControls {
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  private nextFaultId = 1;
  /** Delayed requests still waiting, with the way to let each go on. */
  private readonly waits = new Map<NodeJS.Timeout, () => void>();
  /** Requests held without an answer, to be cut off at the next reset. */
  private readonly held = new Set<Request>();

  constructor(private readonly ctx: Context) {}

  clear(): void {
    this.requests = [];
    this.faults = [];
    // Delayed requests go on at once rather than hang.
    for (const [timer, release] of this.waits) {
      clearTimeout(timer);
      release();
    }
    this.waits.clear();
    for (const req of this.held) req.socket.destroy();
    this.held.clear();
  }

  private loseReply(fault: Fault, req: Request, res: Response, next: NextFunction) {
    if (fault.lose === 'request') {
      this.held.add(req);
      req.socket.once('close', () => this.held.delete(req));
      return;
    }
    // Nothing is written: the headers go out with the first write, which never comes.
    res.write = (() => true) as unknown as Response['write'];
    res.end = (() => {
      req.socket.destroy();
      return res;
    }) as unknown as Response['end'];
    next();
  }

  /** Logs every API request; preflights are not the app's requests. */
  readonly logRequests = (req: Request, res: Response, next: NextFunction) => {
    if (req.method !== 'OPTIONS') {
      const entry: LoggedRequest = {
        method: req.method,
        path: req.originalUrl.split('?')[0],
        query: { ...req.query },
        hasAuthorization: Boolean(req.get('authorization')),
        body: undefined,
        at: this.ctx.nowIso(),
      };
      this.requests.push(entry);
      res.locals.logEntry = entry;
    }
    next();
  };

  /** Adds the parsed body to the request's log entry (a body that did not parse stays out). */
  readonly recordBody = (req: Request, res: Response, next: NextFunction) => {
    const entry = res.locals.logEntry as LoggedRequest | undefined;
    if (entry) entry.body = hidePasswords(req.body);
    next();
  };

  private takeFault(req: Request): Fault | null {
    const fault = this.faults.find(
      (candidate) =>
        (candidate.method === null || candidate.method === req.method) &&
        pathMatches(candidate.path, req.path),
    );
    if (!fault) return null;
    if (fault.timesLeft !== null) {
      fault.timesLeft -= 1;
      if (fault.timesLeft <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }

  readonly applyFaults = async (req: Request, res: Response, next: NextFunction) => {
    if (req.method === 'OPTIONS') return next();
    const fault = this.takeFault(req);
    if (!fault) return next();
    if (fault.delayMs > 0) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          this.waits.delete(timer);
          resolve();
        }, fault.delayMs);
        this.waits.set(timer, resolve);
      });
    }
    if (fault.lose) return this.loseReply(fault, req, res, next);
    if (fault.status !== null || fault.body !== undefined) {
      const status = fault.status ?? 200;
      res.status(status).json(fault.body !== undefined ? fault.body : { message: 'Injected failure' });
      return;
    }
    if (fault.malformed === 'text') {
      res.status(200).type('text/plain').send('OK');
      return;
    }
    if (fault.malformed === 'json') {
      res.status(200).type('application/json').send('{"data": [');
      return;
    }
    if (fault.malformed === 'shape') {
      res.status(200).json({ unexpected: true });
      return;
    }
    next();
  };

  private addFault(body: Record<string, unknown>): Fault {
    const checks = new Checks();
    checks.require(isText(body.path) && body.path !== '', 'path is required');
    checks.require(body.method === undefined || isText(body.method), 'method must be a text');
    checks.require(
      body.status === undefined ||
        (Number.isInteger(body.status) && (body.status as number) >= 200 && (body.status as number) < 600),
      'status must be a whole number from 200 to 599',
    );
    checks.require(
      body.delayMs === undefined || (isNumber(body.delayMs) && body.delayMs >= 0 && body.delayMs <= 120000),
      'delayMs must be a number of milliseconds up to 120000',
    );
    checks.require(
      body.malformed === undefined ||
        typeof body.malformed === 'boolean' ||
        ['text', 'json', 'shape'].includes(body.malformed as string),
      'malformed must be true, "text", "json" or "shape"',
    );
    checks.require(
      body.lose === undefined || body.lose === 'reply' || body.lose === 'request',
      'lose must be "reply" or "request"',
    );
    checks.require(
      body.times === undefined || (Number.isInteger(body.times) && (body.times as number) > 0),
      'times must be a positive whole number',
    );
    checks.done();
    const malformed =
      body.malformed === true ? 'text' : body.malformed ? (body.malformed as Malformed) : null;
    const delayMs = (body.delayMs as number | undefined) ?? 0;
    const lose = (body.lose as Lose | undefined) ?? null;
    // A fault that names nothing to do answers a server error.
    const status =
      (body.status as number | undefined) ??
      (body.body === undefined && !malformed && !lose && delayMs === 0 ? 500 : null);
    const fault: Fault = {
      id: this.nextFaultId++,
      method: isText(body.method) ? body.method.toUpperCase() : null,
      path: normalizePath(body.path as string),
      status,
      body: body.body,
      delayMs,
      malformed,
      timesLeft: (body.times as number | undefined) ?? null,
      lose,
    };
    this.faults.push(fault);
    return fault;
  }

  router(reset: () => void): Router {
    const router = Router();
    const ctx = this.ctx;

    // A body is optional here: `{ now }` sets the clock before the seed is
    // dated from it.
    router.post('/reset', (req, res) => {
      const body = isRecord(req.body) ? req.body : {};
      const now = clockSetting(body);
      if (now !== undefined) ctx.runClockFrom(now);
      reset();
      res.json({ ok: true, now: ctx.nowIso() });
    });

    router.get('/outbox', (req, res) => {
      const to = isText(req.query.to) ? req.query.to.trim().toLowerCase() : null;
      res.json(ctx.state.outbox.filter((mail) => !to || mail.to === to));
    });

    router.get('/requests', (_req, res) => {
      res.json(this.requests);
    });

    router.delete('/requests', (_req, res) => {
      this.requests = [];
      res.json({ ok: true });
    });

    router.post('/orders/:orderId/status', (req, res) => {
      const body = bodyOf(req);
      const status = body.status as OrderStatus;
      if (!ORDER_STATUSES.includes(status))
        throw badRequest([`status must be one of ${ORDER_STATUSES.join(', ')}`]);
      if (body.message !== undefined && !isText(body.message)) throw badRequest(['message must be a text']);
      if (body.eventName !== undefined && !isText(body.eventName))
        throw badRequest(['eventName must be a text']);
      const order = ctx.state.orders.find((candidate) => sameId(candidate.id, req.params.orderId));
      if (!order) throw notFound('Order not found');
      order.status = status;
      order.completedAt = status === 'COMPLETED' ? ctx.nowIso() : null;
      if (isText(body.eventName) && order.doordash?.doordashResponse) {
        order.doordash.doordashResponse.event_name = body.eventName;
      }
      const message = isText(body.message) ? body.message : STATUS_MESSAGES[status];
      ctx.emit(userOrderEvent(order.userId), { message });
      ctx.emit(eventName('orders'), { data: { orderId: order.id, marketId: order.marketId, status } });
      res.json(presentOrder(order));
    });

    router.post('/markets/:marketId', (req, res) => {
      const body = bodyOf(req);
      const market = ctx.state.markets.find((candidate) => sameId(candidate.id, req.params.marketId));
      if (!market) throw notFound('Market not found');
      if (body.isActive !== undefined && typeof body.isActive !== 'boolean')
        throw badRequest(['isActive must be true or false']);
      const hours = body.marketOpeningHours === undefined ? undefined : openingHours(body.marketOpeningHours);
      // Nothing changes unless the whole body passed.
      if (typeof body.isActive === 'boolean') market.isActive = body.isActive;
      if (hours) market.marketOpeningHours = hours;
      ctx.emit(eventName('markets'), { data: { marketId: market.id } });
      res.json(structuredClone(market));
    });

    router.post('/emit', (req, res) => {
      const body = bodyOf(req);
      if (!isText(body.event) || body.event === '') throw badRequest(['event is required']);
      ctx.emit(body.event, body.payload);
      res.json({ ok: true });
    });

    router.get('/faults', (_req, res) => {
      res.json(this.faults);
    });

    router.post('/faults', (req, res) => {
      res.status(201).json(this.addFault(bodyOf(req)));
    });

    router.delete('/faults', (_req, res) => {
      this.faults = [];
      res.json({ ok: true });
    });

    const settingsReply = () => ({ ...ctx.settings, now: ctx.clockIsSet ? ctx.nowIso() : null });

    router.get('/settings', (_req, res) => {
      res.json(settingsReply());
    });

    router.post('/settings', (req, res) => {
      const body = bodyOf(req);
      const checks = new Checks();
      checks.require(
        body.renewTokenOnMe !== undefined || body.deliveryFeeCents !== undefined || body.now !== undefined,
        'name renewTokenOnMe, deliveryFeeCents or now',
      );
      checks.require(
        body.renewTokenOnMe === undefined || typeof body.renewTokenOnMe === 'boolean',
        'renewTokenOnMe must be true or false',
      );
      checks.require(
        body.deliveryFeeCents === undefined ||
          (Number.isInteger(body.deliveryFeeCents) && (body.deliveryFeeCents as number) >= 0),
        'deliveryFeeCents must be a whole number of cents of at least 0',
      );
      checks.done();
      const now = clockSetting(body);
      if (typeof body.renewTokenOnMe === 'boolean') ctx.settings.renewTokenOnMe = body.renewTokenOnMe;
      if (body.deliveryFeeCents !== undefined)
        ctx.settings.deliveryFeeCents = body.deliveryFeeCents as number;
      if (now !== undefined) ctx.runClockFrom(now);
      res.json(settingsReply());
    });

    router.use((req, _res) => {
      throw notFound(`No control at ${req.method} ${req.originalUrl}`);
    });

    return router;
  }
}
