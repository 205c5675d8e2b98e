// The exported web build has its server origin baked in, so the browser tests
// run the stand-in on a port of their own (the development one is 4000).
// E2E_PORT moves it, for instance when 4010 is taken.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4010);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;

// Flows that only some editions have (reorder, order support) run against a
// second build, made for the `app` edition, with a stand-in of its own.
export const E2E_EDITION = 'app';
export const E2E_EDITION_PORT = E2E_PORT + 100;
export const E2E_EDITION_ORIGIN = `http://127.0.0.1:${E2E_EDITION_PORT}`;
