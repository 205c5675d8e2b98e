import type { Id } from '../../types/records';

/** Ids are the server's opaque values; one must never spill into another path segment or the query. */
export const segment = (id: Id) => encodeURIComponent(String(id));
