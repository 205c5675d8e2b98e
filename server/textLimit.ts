// Like the order server, the stand-in refuses texts longer than it stores:
// any text field of a request body over MAX_TEXT_LENGTH characters is
// answered with an ErrorReply (400) that names the field, before any route
// sees the request.

import type { NextFunction, Request, Response } from 'express';

import { badRequest } from './http';

export const MAX_TEXT_LENGTH = 1000;

function overLong(value: unknown, at: string, found: string[]): void {
  if (typeof value === 'string') {
    // Characters as a shopper counts them: an emoji is one.
    if ([...value].length > MAX_TEXT_LENGTH)
      found.push(`${at} must be at most ${MAX_TEXT_LENGTH} characters`);
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => overLong(item, `${at}[${index}]`, found));
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) overLong(item, at ? `${at}.${key}` : key, found);
  }
}

export function refuseOverLongTexts(req: Request, _res: Response, next: NextFunction) {
  const found: string[] = [];
  overLong(req.body, '', found);
  if (found.length > 0) throw badRequest(found);
  next();
}
