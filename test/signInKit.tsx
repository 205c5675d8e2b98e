// Queries the sign-in screen tests share.
import { fireEvent, screen } from '@testing-library/react-native';

import { flushEffects } from './timers';
import type { TestStandIn } from './standIn';
import type { TestStore } from './StoreWrapper';

/** Presses the button of that accessible name, then lets its effects run. */
export async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushEffects();
}

/** Types into the field named by its accessible label (its placeholder). */
export function typeInto(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** The message under each named field, or null where none shows. */
export function messagesOf(fields: string[]): Record<string, string | null> {
  return Object.fromEntries(
    fields.map((field) => {
      const message = screen.queryByTestId(`message-${field}`);
      return [field, message ? String(message.props.children) : null];
    }),
  );
}

/** The dialogs queued so far, message and variant only. */
export const modalsOf = (store: TestStore) =>
  store.getState().modals.map(({ message, variant }) => ({ message, variant }));

/** Reads the bodies the stand-in received on one path, in order. */
export const requestBodiesOf =
  (standIn: () => TestStandIn) =>
  async (path: string): Promise<unknown[]> =>
    (await standIn().requests()).filter((entry) => entry.path === path).map((entry) => entry.body);
