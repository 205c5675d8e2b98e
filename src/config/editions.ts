import type { ImageSourcePropType } from 'react-native';

import type { CartDeliveryType } from '../types/records';
import editionKeys from './editionKeys.json';
import { checkedServerOrigin } from './serverOrigin';
import { type Theme, themes } from './theme';

export type EditionKey = 'app' | 'lorvit' | 'quenna' | 'verdalo' | 'tuvenna';
export type Env = 'dev' | 'prod';

interface PerEnv {
  dev: string;
  prod: string;
}

export interface EditionConfig {
  env: Env;
  appName: string;
  logoPath: ImageSourcePropType;
  apiUrl: PerEnv;
  filesUrl: PerEnv;
  socketUrl: PerEnv;
  stripePublishableKey: PerEnv;
  oneSignalAppId: string;
  privacyPolicy: string;
  termsAndConditions: string;
  theme: Theme;
  deliveries: CartDeliveryType[];
  allowReorder: boolean;
  allowOrderSupport: boolean;
}

// Deployment values below are placeholders under reserved example domains;
// the real ones are filled in when an edition is deployed.
const EVENT_SERVER = 'https://events.zentorb.example.net';

// 8-character vendor prefix + 99 characters. Deliberately not a usable key.
const TEST_KEY = `pk_test_${'TuvennaPlaceholderTestKeyNotReal'.padEnd(99, '0')}`;
const LIVE_KEY = `pk_live_${'TuvennaPlaceholderLiveKeyNotReal'.padEnd(99, '0')}`;

function same(address: string): PerEnv {
  return { dev: address, prod: address };
}

function server(host: string) {
  const api = `https://${host}/api`;
  return { apiUrl: same(api), filesUrl: same(`${api}/public`), socketUrl: same(EVENT_SERVER) };
}

const ALL_DELIVERIES: CartDeliveryType[] = ['Delivery', 'Pickup', 'Curbside'];
const LORVIT_PAGE = 'https://www.lorvit.example.com/privacy';

export const editions: Record<EditionKey, EditionConfig> = {
  app: {
    env: 'dev',
    appName: 'Zentorb',
    logoPath: require('../assets/app/logoApp.png'),
    ...server('api.zentorb.example.com'),
    stripePublishableKey: { dev: TEST_KEY, prod: TEST_KEY },
    oneSignalAppId: '0b7e3c1a-5d2f-4a8e-9c61-2f4d8a1b0001',
    privacyPolicy: 'https://www.zentorb.example.com/politicas',
    termsAndConditions: 'https://www.zentorb.example.com/politicas',
    theme: themes.app,
    deliveries: [...ALL_DELIVERIES],
    allowReorder: true,
    allowOrderSupport: true,
  },
  lorvit: {
    env: 'prod',
    appName: 'Lorvit',
    logoPath: require('../assets/lorvit/logoApp.png'),
    ...server('api.lorvit.example.com'),
    stripePublishableKey: { dev: TEST_KEY, prod: LIVE_KEY },
    oneSignalAppId: '0b7e3c1a-5d2f-4a8e-9c61-2f4d8a1b0002',
    privacyPolicy: LORVIT_PAGE,
    termsAndConditions: LORVIT_PAGE,
    theme: themes.lorvit,
    deliveries: [...ALL_DELIVERIES],
    allowReorder: false,
    allowOrderSupport: false,
  },
  quenna: {
    env: 'prod',
    appName: 'Quenna',
    logoPath: require('../assets/quenna/logoApp.png'),
    ...server('api.quenna.example.com'),
    stripePublishableKey: { dev: TEST_KEY, prod: LIVE_KEY },
    oneSignalAppId: '0b7e3c1a-5d2f-4a8e-9c61-2f4d8a1b0003',
    privacyPolicy: LORVIT_PAGE,
    termsAndConditions: LORVIT_PAGE,
    theme: themes.quenna,
    deliveries: ['Delivery', 'Pickup'],
    allowReorder: false,
    allowOrderSupport: false,
  },
  verdalo: {
    env: 'dev',
    appName: 'Verdalo',
    logoPath: require('../assets/verdalo/logoApp.png'),
    ...server('api.verdalo.example.com'),
    stripePublishableKey: { dev: TEST_KEY, prod: LIVE_KEY },
    oneSignalAppId: '0b7e3c1a-5d2f-4a8e-9c61-2f4d8a1b0004',
    privacyPolicy: LORVIT_PAGE,
    termsAndConditions: LORVIT_PAGE,
    theme: themes.verdalo,
    deliveries: [...ALL_DELIVERIES],
    allowReorder: false,
    allowOrderSupport: false,
  },
  tuvenna: {
    env: 'dev',
    appName: 'Tuvenna',
    logoPath: require('../assets/tuvenna/logoApp.png'),
    ...server('api.tuvenna.example.com'),
    stripePublishableKey: { dev: TEST_KEY, prod: LIVE_KEY },
    oneSignalAppId: '0b7e3c1a-5d2f-4a8e-9c61-2f4d8a1b0005',
    privacyPolicy: 'https://www.tuvenna.example.com/privacy',
    termsAndConditions: 'https://www.tuvenna.example.com/privacy',
    theme: themes.tuvenna,
    deliveries: [...ALL_DELIVERIES],
    allowReorder: false,
    allowOrderSupport: false,
  },
};

/**
 * Points an edition at another server origin (the local stand-in in
 * development and tests), in both environments.
 */
export function withServerOrigin(config: EditionConfig, origin: string | undefined): EditionConfig {
  const base = checkedServerOrigin(origin);
  if (!base) return config;
  return {
    ...config,
    apiUrl: same(`${base}/api`),
    filesUrl: same(`${base}/api/public`),
    socketUrl: same(base),
  };
}

export const EDITION_KEYS = editionKeys.keys as EditionKey[];
export const DEFAULT_EDITION = editionKeys.default as EditionKey;

export function isEditionKey(value: unknown): value is EditionKey {
  return typeof value === 'string' && (EDITION_KEYS as string[]).includes(value);
}

/** The one line a build with an unknown edition stops with. */
export function unknownEditionMessage(value: string): string {
  return `EXPO_PUBLIC_EDITION "${value}" is not an edition: use one of ${EDITION_KEYS.join(', ')}`;
}

/**
 * The edition a build is made for: EXPO_PUBLIC_EDITION when set, else the
 * default. metro.config.js stops the build on an unknown value; this guard
 * holds for anything that loads the app without Metro.
 */
export function resolveEditionKey(value: string | undefined): EditionKey {
  if (value === undefined || value === '') return DEFAULT_EDITION;
  if (!isEditionKey(value)) throw new Error(unknownEditionMessage(value));
  return value;
}

/** The build's edition key; every event name starts with it. */
// Read as a literal so that Expo inlines it at build time.
export const customizationKey: EditionKey = resolveEditionKey(process.env.EXPO_PUBLIC_EDITION);

// Read as a literal so that Expo inlines it at build time.
export const editionConfig: EditionConfig = withServerOrigin(
  editions[customizationKey],
  process.env.EXPO_PUBLIC_SERVER_ORIGIN,
);

export const appManifest = { name: 'Tuvenna', displayName: 'Tuvenna' } as const;
