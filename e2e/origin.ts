// The exported web build has its server origin baked in, so the browser tests
// run the stand-in on a port of their own (the development one is 4000).
// E2E_PORT moves it, for instance when 4010 is taken.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4010);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
