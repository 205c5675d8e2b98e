// Queries the sign-in screen tests share. Test-only: nothing in the app imports it.
import { fireEvent, screen } from '@testing-library/react-native';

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
