// Type-only: holds each platform module and its `.web` twin to their shared
// interface. Nothing imports this file; the typecheck reads it.
import type {
  PaymentsModule,
  PushModule,
  SecureStoreModule,
  SplashModule,
  TrackingModule,
} from './interfaces';
import type * as paperPhone from './paper';
import type * as paperWeb from './paper.web';
import type * as paymentsPhone from './payments';
import type * as paymentsWeb from './payments.web';
import type * as pushPhone from './push';
import type * as pushWeb from './push.web';
import type * as secureStorePhone from './secureStore';
import type * as secureStoreWeb from './secureStore.web';
import type * as splashPhone from './splash';
import type * as splashWeb from './splash.web';
import type * as trackingPhone from './tracking';
import type * as trackingWeb from './tracking.web';

/**
 * The check lies in the two `extends` constraints: a module that lacks a member of `Interface`, or
 * has one of an unfitting type, is an error where the alias is used. Extra exports such as
 * `pushCalls` are allowed.
 */
type Twins<Phone extends Interface, Web extends Interface, Interface> = [Phone, Web];

/**
 * A new pair is checked only once it has a row here. The paper pair has no interface of its own,
 * so the phone module is the measure for its web twin.
 */
export type PlatformTwins = [
  Twins<typeof paperPhone, typeof paperWeb, typeof paperPhone>,
  Twins<typeof paymentsPhone, typeof paymentsWeb, PaymentsModule>,
  Twins<typeof pushPhone, typeof pushWeb, PushModule>,
  Twins<typeof secureStorePhone, typeof secureStoreWeb, SecureStoreModule>,
  Twins<typeof splashPhone, typeof splashWeb, SplashModule>,
  Twins<typeof trackingPhone, typeof trackingWeb, TrackingModule>,
];
