// The console of every browser run: each line as the page wrote it, with the
// values it logged written out whole (an object shows only as "Object" in a
// line's text, and a secret could hide inside it), kept in
// .reports/console/<test>.log, and checked for the bearer tokens the pages sent.
import { mkdirSync, writeFileSync } from 'node:fs';

import type { BrowserContext, ConsoleMessage, JSHandle, TestInfo } from '@playwright/test';
import { expect } from '@playwright/test';

export const CONSOLE_REPORTS = '.reports/console';

export interface ConsoleLine {
  type: string;
  /** The line as the browser shows it. */
  text: string;
  /** The logged values written out whole, own fields, error messages and stacks included. */
  values: string;
}

export interface ConsoleCollection {
  /** Every line so far (call after the lines were written: values are read as they come). */
  lines(): Promise<ConsoleLine[]>;
  /** Every bearer token a page of this run sent. */
  tokensSent(): string[];
  /** The lines that show any of `secrets`, or any bearer token the pages sent. */
  linesShowing(secrets?: string[]): Promise<ConsoleLine[]>;
  finish(testInfo: TestInfo): Promise<void>;
}

// Runs in the page: a logged value as text, deep and cycle-safe.
function writtenOut(value: unknown): string {
  const seen = new WeakSet<object>();
  const walk = (inner: unknown, depth: number): string => {
    if (typeof inner === 'string') return inner;
    if (inner === null || typeof inner !== 'object') return String(inner);
    if (seen.has(inner) || depth > 8) return '';
    seen.add(inner);
    const parts: string[] = [];
    if (inner instanceof Error) parts.push(inner.name, inner.message, inner.stack ?? '');
    for (const key of Object.getOwnPropertyNames(inner)) {
      try {
        parts.push(key, walk((inner as Record<string, unknown>)[key], depth + 1));
      } catch {
        // an accessor that throws shows nothing
      }
    }
    return parts.join(' ');
  };
  return walk(value, 0);
}

async function valuesOf(args: JSHandle[]): Promise<string> {
  const parts = await Promise.all(
    args.map((arg) => arg.evaluate(writtenOut).catch(() => '[value gone before it was read]')),
  );
  return parts.join(' ');
}

export function collectConsole(context: BrowserContext): ConsoleCollection {
  const pending: Promise<ConsoleLine>[] = [];
  const tokens = new Set<string>();

  context.on('console', (message: ConsoleMessage) => {
    pending.push(
      valuesOf(message.args()).then((values) => ({ type: message.type(), text: message.text(), values })),
    );
  });
  context.on('request', (request) => {
    const header = request.headers()['authorization'];
    const token = header?.match(/^Bearer\s+(\S+)/i)?.[1];
    if (token) tokens.add(token);
  });

  const lines = () => Promise.all(pending);
  const tokensSent = () => [...tokens];
  async function linesShowing(secrets: string[] = []): Promise<ConsoleLine[]> {
    const wanted = [...secrets, ...tokens].filter((secret) => secret !== '');
    return (await lines()).filter((line) =>
      wanted.some((secret) => line.text.includes(secret) || line.values.includes(secret)),
    );
  }

  return {
    lines,
    tokensSent,
    linesShowing,
    async finish(testInfo) {
      const all = await lines();
      mkdirSync(CONSOLE_REPORTS, { recursive: true });
      const name = `${testInfo.titlePath
        .join(' - ')
        .replace(/[^\w.-]+/g, '_')
        .slice(0, 180)}.log`;
      writeFileSync(
        `${CONSOLE_REPORTS}/${name}`,
        all.map((line) => `[${line.type}] ${line.text}`).join('\n') + (all.length ? '\n' : ''),
      );
      const showing = await linesShowing();
      expect(
        showing.map((line) => line.text),
        'console lines that show a bearer token the app sent',
      ).toEqual([]);
    },
  };
}
