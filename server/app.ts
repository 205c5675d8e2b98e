import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import express from 'express';
import { Server as SocketServer } from 'socket.io';

import { Context } from './context';
import { DevControls } from './dev';
import { eventRestartRouter } from './eventRestart';
import { errorHandler, notFound, strictRouter } from './http';
import { loopbackGuard } from './loopback';
import { limitBodies } from './textLimit';
import { addressesRouter } from './routes/addresses';
import { catalogueRouter } from './routes/catalogue';
import { feedbackRouter } from './routes/feedback';
import { ordersRouter } from './routes/orders';
import { usersRouter } from './routes/users';
import type { OutboxMail, State } from './state';

export interface StandInOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Loopback unless told otherwise. */
  host?: string;
  /** An exported web build to serve at "/", with a fallback to its index.html. */
  staticDir?: string;
  /** Writes e-mailed codes to the console (the command does; tests stay quiet). */
  log?: boolean;
}

export interface StandIn {
  origin: string;
  port: number;
  close(): Promise<void>;
  /** Back to the seed; also clears injected faults, the request log and the settings. */
  reset(): void;
  /** Replaces the clock that dates records and expires codes; null for the real one. */
  setClock(clock: (() => number | Date) | null): void;
  /** The live state, for tests that look behind the API. */
  readonly state: State;
  readonly outbox: OutboxMail[];
  emit(event: string, payload?: unknown): void;
}

const PUBLIC_DIR = path.join(__dirname, 'public');
const RESERVED = /^\/(api|__dev|socket\.io)(\/|$)/;

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const log = options.log ? (line: string) => console.log(`stand-in: ${line}`) : () => undefined;
  const ctx = new Context(log);
  const dev = new DevControls(ctx);
  const reset = () => {
    ctx.reset();
    dev.clear();
  };

  const host = options.host ?? '127.0.0.1';
  const guard = loopbackGuard(host);

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  app.use(guard.refuseForeignHost, guard.cors);

  const api = strictRouter();
  api.use(dev.logRequests);
  api.use(express.json({ limit: '1mb' }));
  // Before the log keeps the body: a body nested too deep stays out of it.
  api.use(limitBodies({ texts: true }));
  api.use(dev.recordBody);
  api.use(dev.applyFaults);
  api.use('/public', express.static(PUBLIC_DIR, { fallthrough: true, index: false }));
  api.use(usersRouter(ctx));
  api.use(catalogueRouter(ctx));
  api.use(addressesRouter(ctx));
  api.use(ordersRouter(ctx));
  api.use(feedbackRouter(ctx));
  api.use((req) => {
    throw notFound(`Cannot ${req.method} ${req.originalUrl}`);
  });
  app.use('/api', api);

  app.use(
    '/__dev',
    guard.guardControls,
    express.json({ limit: '1mb' }),
    limitBodies({ texts: false }),
    eventRestartRouter(() => ctx.io),
    dev.router(reset),
  );

  if (options.staticDir) {
    const root = path.resolve(options.staticDir);
    app.use(express.static(root));
    app.use((req, res, next) => {
      if ((req.method !== 'GET' && req.method !== 'HEAD') || RESERVED.test(req.path)) return next();
      res.sendFile(path.join(root, 'index.html'), (error) => error && next(error));
    });
  }
  app.use((req) => {
    throw notFound(`Cannot ${req.method} ${req.originalUrl}`);
  });
  app.use(errorHandler);

  const httpServer = createServer(app);
  const io = new SocketServer(httpServer, {
    cors: { origin: (origin, answer) => answer(null, origin === undefined || guard.originIsOwn(origin)) },
    allowRequest: guard.allowSocket,
  });
  ctx.io = io;

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const { port } = httpServer.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    origin: `http://${shownHost}:${port}`,
    port,
    reset,
    setClock: (clock) => ctx.setClock(clock),
    get state() {
      return ctx.state;
    },
    get outbox() {
      return ctx.state.outbox;
    },
    emit: (event, payload) => ctx.emit(event, payload),
    close: async () => {
      dev.clear();
      const closing = io.close();
      httpServer.closeAllConnections();
      await closing;
    },
  };
}
