import { type ComponentType, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../components/Loader';
import { editionConfig } from '../config';
import { log } from '../utils/log';

export interface Preloadable {
  /** Starts loading the screen's code, once; later calls share that load. */
  preload(): Promise<unknown>;
}

export type LazyScreen<P extends object> = ComponentType<P> & Preloadable;

const RETRIES = 2;
const RETRY_PAUSE_MS = 500;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A screen whose code is a chunk of its own on the web, fetched when it is
 * first drawn or preloaded. A failed fetch is tried twice more before the
 * drawing gives up (to the nearest error boundary); a preload that gave up
 * leaves the first drawing a fresh start.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const attempt = async (left: number): Promise<{ default: ComponentType<P> }> => {
    try {
      return { default: await load() };
    } catch (error) {
      if (left === 0) throw error;
      log('screen code not loaded, trying again', error);
      await pause(RETRY_PAUSE_MS);
      return attempt(left - 1);
    }
  };
  const preload = () => {
    pending ??= attempt(RETRIES).catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
  return Object.assign(lazy(preload), { preload }) as unknown as LazyScreen<P>;
}

const INTENT_EVENTS = ['pointerdown', 'touchstart', 'keydown'] as const;

/**
 * Loads the given screens at the first touch or key of the page, so that a
 * page load that nobody touches fetches nothing more. Where there is no
 * page (a phone, whose bundle holds every screen), they load at once.
 */
export function preloadOnIntent(screens: Preloadable[]): () => void {
  const run = () => {
    for (const screen of screens) screen.preload().catch(() => undefined);
  };
  const page = typeof window !== 'undefined' && typeof document !== 'undefined' ? window : null;
  if (!page?.addEventListener) {
    run();
    return () => undefined;
  }
  const once = () => {
    stop();
    run();
  };
  const stop = () => {
    for (const name of INTENT_EVENTS) page.removeEventListener(name, once, true);
  };
  for (const name of INTENT_EVENTS) page.addEventListener(name, once, { capture: true, passive: true });
  return stop;
}

/** What stands in the place of a screen while its code loads. */
export function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <Loader size={42} color={editionConfig.theme.primary.main} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
