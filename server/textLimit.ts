// Like the order server, the stand-in refuses texts longer than it stores:
// any text field of a request body over MAX_TEXT_LENGTH characters is
// answered with an ErrorReply (400) that names the field, before any route
// sees the request. A body nested deeper than MAX_BODY_DEPTH is refused the
// same way: nothing the app sends comes near it, and every later step (the
// request log, a fault's body, an event's payload) would have to walk it.

import type { NextFunction, Request, Response } from 'express';

import { badRequest } from './http';

export const MAX_TEXT_LENGTH = 1000;
export const MAX_BODY_DEPTH = 32;

export const TOO_DEEP = `The request body must not be nested more than ${MAX_BODY_DEPTH} levels deep`;

/**
 * The reasons to refuse a body, in the body's order. Walked with a stack of
 * its own, so that no nesting can exhaust the call stack.
 */
function bodyProblems(body: unknown, limitTexts: boolean): string[] {
  const found: string[] = [];
  const pending: [value: unknown, at: string, depth: number][] = [[body, '', 0]];
  while (pending.length > 0) {
    const [value, at, depth] = pending.pop()!;
    if (typeof value === 'string') {
      // Characters as a shopper counts them: an emoji is one.
      if (limitTexts && [...value].length > MAX_TEXT_LENGTH)
        found.push(`${at} must be at most ${MAX_TEXT_LENGTH} characters`);
    } else if (value && typeof value === 'object') {
      if (depth >= MAX_BODY_DEPTH) return [TOO_DEEP];
      const items: [string, unknown][] = Array.isArray(value)
        ? value.map((item, index) => [`${at}[${index}]`, item])
        : Object.entries(value).map(([key, item]) => [at ? `${at}.${key}` : key, item]);
      for (let index = items.length - 1; index >= 0; index -= 1)
        pending.push([items[index][1], items[index][0], depth + 1]);
    }
  }
  return found;
}

/** Refuses a body nested too deep and, with `texts`, one with an over-long text. */
export const limitBodies =
  ({ texts }: { texts: boolean }) =>
  (req: Request, _res: Response, next: NextFunction) => {
    const found = bodyProblems(req.body, texts);
    if (found.length > 0) throw badRequest(found);
    next();
  };
