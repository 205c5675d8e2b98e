import { hideSecrets, log } from './log';

interface FailureLike {
  message?: unknown;
  response?: { data?: { message?: unknown } | null } | null;
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

/**
 * Turns a failed request into the message texts a screen can show: the
 * server's `message` when it sent one, else the failure's own message.
 */
export function handleErrorMessage<R = string[]>(
  error: unknown,
  label?: string,
  setErrors?: (errors: string[]) => R,
): R | string[] {
  const failure = (error ?? {}) as FailureLike;
  const body = failure.response?.data;
  const replyMessage = body && typeof body === 'object' ? body.message : undefined;
  const message = isEmpty(replyMessage) ? failure.message : replyMessage;

  log(`ERROR: ${label ?? ''}`);
  log('ERROR MESSAGE: ', message);

  // A server that echoes what it was sent could put the shopper's token on the
  // screen: the texts shown are cleaned as the console's are.
  let list: string[] = [];
  if (typeof message === 'string') list = [message];
  else if (Array.isArray(message)) list = [...message];
  list = list.map((text) => (typeof text === 'string' ? hideSecrets(text) : text));

  return setErrors ? setErrors(list) : list;
}
