// The exported web build has its server origin baked in, so the browser tests
// run the stand-in on a port of their own (the development one is 4000).
// E2E_PORT moves it, for instance when 4010 is taken.
function e2ePort(setting: string | undefined): number {
  if (setting === undefined || setting.trim() === '') return 4010;
  const port = Number(setting);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`E2E_PORT must be a port number from 1 to 65535, not ${JSON.stringify(setting)}`);
  }
  return port;
}

export const E2E_PORT = e2ePort(process.env.E2E_PORT);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;

// Flows that only some editions have (reorder, order support) run against a
// second build, made for the `app` edition, with a stand-in of its own.
export const E2E_EDITION = 'app';
export const E2E_EDITION_PORT = E2E_PORT + 100;
export const E2E_EDITION_ORIGIN = `http://127.0.0.1:${E2E_EDITION_PORT}`;
