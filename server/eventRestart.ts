// A restart of the event server, for tests of the app's reconnection:
// `POST /__dev/restart-events {downMs?}` drops every socket connection the
// way a stopped process does (the transport closes, so clients retry by
// themselves) and refuses new ones for downMs; `GET /__dev/event-clients`
// counts the connected clients. The API and its state are left as they are.

import { Router } from 'express';
import type { Server as SocketServer } from 'socket.io';

const MAX_DOWN_MS = 30_000;

export function eventRestartRouter(io: () => SocketServer | null): Router {
  const router = Router();
  let upAgain: NodeJS.Timeout | null = null;
  let usual: SocketServer['engine']['opts']['allowRequest'];

  router.post('/restart-events', (req, res) => {
    const server = io();
    const downMs = (req.body as { downMs?: unknown } | undefined)?.downMs ?? 0;
    if (typeof downMs !== 'number' || !(downMs >= 0 && downMs <= MAX_DOWN_MS)) {
      res.status(400).json({ message: `downMs must be a number of milliseconds up to ${MAX_DOWN_MS}` });
      return;
    }
    if (!server) {
      res.status(409).json({ message: 'No event server is running' });
      return;
    }
    const sockets = [...server.of('/').sockets.values()];
    // While down, the usual handshake check waits here to be put back.
    if (upAgain) clearTimeout(upAgain);
    else usual = server.engine.opts.allowRequest;
    const backUp = () => {
      upAgain = null;
      server.engine.opts.allowRequest = usual;
    };
    if (downMs > 0) {
      server.engine.opts.allowRequest = (_request, answer) => answer('restarting', false);
      upAgain = setTimeout(backUp, downMs);
    } else {
      backUp();
    }
    for (const socket of sockets) socket.conn.close();
    res.json({ dropped: sockets.length, downMs });
  });

  router.get('/event-clients', (_req, res) => {
    const server = io();
    res.json({ count: server ? server.of('/').sockets.size : 0 });
  });

  return router;
}
