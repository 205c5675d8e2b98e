// Only this machine drives the stand-in. It runs on a developer's computer
// next to a browser that has other sites open, and its control surface hands
// out recovery codes and resets the state, so:
// - a request must name the stand-in by a loopback host (127.0.0.1,
//   localhost or [::1]); any other Host is a page that had its own name point
//   at this machine (DNS rebinding) and gets a 421;
// - CORS grants loopback pages only (the web app on its own port, the build
//   that the stand-in serves itself) and never echoes a foreign Origin;
// - "/__dev" refuses a foreign Origin outright and takes a POST only as JSON,
//   which no page can send to another origin without a preflight.
// Requests without an Origin (tests, curl) are not a page's, and pass.

import type { IncomingMessage } from 'node:http';
import type { NextFunction, Request, Response } from 'express';

import { HttpError } from './http';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** The host name of a Host header or of an origin's authority, lower-cased; null when it reads as neither. */
function hostNameOf(authority: string): string | null {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]@/\s]+)(?::\d{1,5})?$/i.exec(authority);
  return match ? match[1].toLowerCase() : null;
}

export interface LoopbackGuard {
  /** Whether an Origin is a page of this machine's, served over http. */
  originIsOwn(origin: string): boolean;
  /** Refuses a request whose Host is not a loopback name. */
  refuseForeignHost(req: Request, res: Response, next: NextFunction): void;
  /** CORS for loopback pages; a preflight from another origin is refused. */
  cors(req: Request, res: Response, next: NextFunction): void;
  /** The control surface: no foreign Origin, and a POST only as JSON. */
  guardControls(req: Request, res: Response, next: NextFunction): void;
  /** The event server's handshake, held to the same Host and Origin. */
  allowSocket(req: IncomingMessage, answer: (error: string | null | undefined, ok: boolean) => void): void;
}

/** `ownHost`: the address the stand-in listens on, also taken when it is not a loopback one. */
export function loopbackGuard(ownHost: string): LoopbackGuard {
  const own = hostNameOf(ownHost.includes(':') && !ownHost.startsWith('[') ? `[${ownHost}]` : ownHost);
  const names = new Set([...LOOPBACK_NAMES, ...(own ? [own] : [])]);

  const hostIsOwn = (host: string | undefined) => {
    const name = host ? hostNameOf(host) : null;
    return name !== null && names.has(name);
  };
  const originIsOwn = (origin: string) => {
    const match = /^http:\/\/([^/]+)$/i.exec(origin);
    return match !== null && hostIsOwn(match[1]);
  };

  return {
    originIsOwn,

    refuseForeignHost(req, _res, next) {
      if (!hostIsOwn(req.get('host'))) {
        throw new HttpError(
          421,
          'The stand-in answers only at a loopback address: 127.0.0.1, localhost or [::1]',
        );
      }
      next();
    },

    cors(req, res, next) {
      const origin = req.get('origin');
      res.vary('Origin');
      if (origin !== undefined && originIsOwn(origin)) {
        res.set({
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
          'Access-Control-Allow-Headers':
            req.get('access-control-request-headers') ?? 'Authorization, Content-Type, Accept',
          'Access-Control-Max-Age': '600',
        });
      }
      if (req.method === 'OPTIONS') {
        if (origin !== undefined && !originIsOwn(origin)) {
          throw new HttpError(403, `Requests from ${origin} are not allowed`);
        }
        res.status(204).end();
        return;
      }
      next();
    },

    guardControls(req, _res, next) {
      const origin = req.get('origin');
      if (origin !== undefined && !originIsOwn(origin)) {
        throw new HttpError(403, `Control calls are not taken from ${origin}`);
      }
      if (req.method === 'POST' && !/^application\/json\s*(;|$)/i.test(req.get('content-type') ?? '')) {
        throw new HttpError(415, 'A control call that changes state takes a JSON body (application/json)');
      }
      next();
    },

    allowSocket(req, answer) {
      const { host, origin } = req.headers;
      if (!hostIsOwn(host)) return answer('The event server answers only at a loopback address', false);
      if (origin !== undefined && !originIsOwn(origin)) return answer(`Not from ${origin}`, false);
      answer(null, true);
    },
  };
}
