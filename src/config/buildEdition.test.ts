/*
 * Checks how a build picks its edition at two levels: the resolver called in this process, and the
 * Metro configuration loaded in a child Node process. The child's exit status and stderr can be
 * inspected there without ending the test run. Both levels expect the same one-line message for an
 * unknown key.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import {
  DEFAULT_EDITION,
  EDITION_KEYS,
  editions,
  resolveEditionKey,
  unknownEditionMessage,
} from './editions';

describe('the build-time edition', () => {
  it('lists every edition of the table, and defaults to tuvenna', () => {
    expect([...EDITION_KEYS].sort()).toEqual(Object.keys(editions).sort());
    expect(DEFAULT_EDITION).toBe('tuvenna');
  });

  it.each([
    [undefined, 'tuvenna'],
    ['', 'tuvenna'],
    ['app', 'app'],
    ['verdalo', 'verdalo'],
  ])('EXPO_PUBLIC_EDITION=%j builds %s', (value, key) => {
    expect(resolveEditionKey(value)).toBe(key);
  });

  // Keys are matched exactly, without trimming or case folding, so ' app' is refused although
  // 'app' is accepted.
  it.each(['Tuvenna', 'zentorb', ' app'])('refuses %j', (value) => {
    expect(() => resolveEditionKey(value)).toThrow(unknownEditionMessage(value));
  });

  // The Metro configuration is what every build loads first.
  const loadMetroConfig = (edition: string) =>
    spawnSync(process.execPath, ['-e', "require('./metro.config.js')"], {
      cwd: path.resolve(__dirname, '../..'),
      env: { ...process.env, EXPO_PUBLIC_EDITION: edition },
      encoding: 'utf8',
    });

  it('stops a build for an unknown edition with one line', () => {
    const run = loadMetroConfig('nope');
    expect(run.status).toBe(1);
    // The keys appear in the order of the JSON list, so reordering that list changes this text.
    expect(run.stderr.trim()).toBe(
      'EXPO_PUBLIC_EDITION "nope" is not an edition: use one of app, lorvit, quenna, verdalo, tuvenna',
    );
  });

  it('lets a known edition through', () => {
    expect(loadMetroConfig('app').status).toBe(0);
  });
});
