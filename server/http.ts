import { type NextFunction, type Request, type Response, Router } from 'express';

/**
 * A router that answers only the paths exactly as the order server spells
 * them: "/orders" is not "/orders/", and "/Markets" is not "/markets".
 */
export const strictRouter = () => Router({ strict: true, caseSensitive: true });

/** A failure that the error handler turns into an `ErrorReply` with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly reasons: string | string[],
  ) {
    super(Array.isArray(reasons) ? reasons.join('; ') : reasons);
  }
}

export const badRequest = (reasons: string | string[]) => new HttpError(400, reasons);
export const unauthorized = (reason = 'Unauthorized') => new HttpError(401, reason);
export const forbidden = (reason = 'Forbidden resource') => new HttpError(403, reason);
export const notFound = (reason: string) => new HttpError(404, reason);
export const conflict = (reason: string) => new HttpError(409, reason);
export const unprocessable = (reason: string | string[]) => new HttpError(422, reason);

type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Blanks around an address and its case do not count. */
export const isEmail = (value: unknown): value is string => isText(value) && EMAIL.test(value.trim());

/** E-mail addresses are matched without regard to case or surrounding blanks. */
export const normalizeEmail = (email: string) => email.trim().toLowerCase();

/** The request body as a record; anything else is a client error. */
export function bodyOf(req: Request): Fields {
  if (!isRecord(req.body)) throw badRequest(['The request body must be a JSON object']);
  return req.body;
}

/**
 * Collects the reasons a body is refused, so that a form gets all of them in
 * one reply instead of one per attempt.
 */
export class Checks {
  readonly reasons: string[] = [];

  require(ok: boolean, reason: string): boolean {
    if (!ok) this.reasons.push(reason);
    return ok;
  }

  /** Throws a 400 with every reason collected so far. */
  done(): void {
    if (this.reasons.length > 0) throw badRequest([...this.reasons]);
  }
}

/** Ids travel as texts in paths and may come back as numbers in bodies. */
export const sameId = (a: unknown, b: unknown) => isId(a) && isId(b) && String(a) === String(b);

export function sendError(res: Response, status: number, message: string | string[]) {
  res.status(status).json({ message });
}

/** The last handler of the app: every failure leaves as an `ErrorReply`. */
export function errorHandler(error: unknown, _req: Request, res: Response, _next: NextFunction) {
  if (res.headersSent) return;
  if (error instanceof HttpError) {
    sendError(res, error.status, error.reasons);
    return;
  }
  const fields = isRecord(error) ? error : {};
  if (fields.type === 'entity.parse.failed') {
    sendError(res, 400, 'Malformed JSON body');
    return;
  }
  const status =
    typeof fields.status === 'number' && fields.status >= 400 && fields.status < 600 ? fields.status : 500;
  if (status === 500) console.error('stand-in: unexpected failure', error);
  sendError(
    res,
    status,
    status === 500 ? 'Internal server error' : String(fields.message ?? 'Request failed'),
  );
}
