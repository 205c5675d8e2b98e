/*
 * Drives the simulated payment sheet as a screen would, through its provider and hook, by pressing
 * the buttons it draws. One helper mounts the provider and hands out the sheet object, and another
 * presents the sheet and presses a chosen button. The tests check the result of each button and
 * the rule that presenting needs a fresh preparation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PaymentSheet, PaymentSheetResult } from './paymentTypes';
import { PaymentProvider, usePaymentSheet } from './payments.web';
import { withFakeTimers } from '../../test/timers';

const params = {
  merchantDisplayName: 'Tuvenna Downtown',
  customerId: 'cus_1',
  customerEphemeralKeySecret: 'ek_1',
  paymentIntentClientSecret: 'pi_1_secret_1',
};

// The sheet's dialog animates; fake timers let the tests run the animations out.
withFakeTimers();

/**
 * A hook runs only inside a component, so `Probe` calls it below the provider and passes the
 * object out through the closure.
 */
function mountSheet(): PaymentSheet {
  let sheet!: PaymentSheet;
  function Probe() {
    sheet = usePaymentSheet();
    return null;
  }
  render(
    <PaymentProvider publishableKey="pk_test_x">
      <Probe />
    </PaymentProvider>,
  );
  return sheet;
}

async function present(sheet: PaymentSheet, choice: string): Promise<PaymentSheetResult> {
  let result!: Promise<PaymentSheetResult>;
  // The promise is kept and not awaited here: it settles only after a button is pressed, so
  // waiting for it now would hang.
  act(() => {
    result = sheet.presentPaymentSheet();
    jest.runAllTimers();
  });
  expect(await screen.findByText('Tuvenna Downtown')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(choice));
  act(() => jest.runAllTimers());
  return act(() => result);
}

describe('the simulated payment sheet', () => {
  it.each([
    ['payment-sheet-pay', {}],
    ['payment-sheet-decline', { error: { code: 'Failed', message: expect.any(String) } }],
    ['payment-sheet-cancel', { error: { code: 'Canceled', message: expect.any(String) } }],
  ])('answers %s with its result', async (choice, expected) => {
    const sheet = mountSheet();
    await expect(sheet.initPaymentSheet(params)).resolves.toEqual({});
    await expect(present(sheet, choice)).resolves.toEqual(expected);
  });

  it('refuses to prepare without the customer, key and secret', async () => {
    const sheet = mountSheet();
    const result = await sheet.initPaymentSheet({ ...params, paymentIntentClientSecret: '' });
    expect(result.error?.code).toBe('Failed');
  });

  it('is not shown unless prepared, and each preparation serves one payment', async () => {
    const sheet = mountSheet();
    // Called directly and not through `present`, because no sheet opens and the promise settles
    // without a press.
    await expect(sheet.presentPaymentSheet()).resolves.toMatchObject({ error: { code: 'Failed' } });
    await sheet.initPaymentSheet(params);
    await present(sheet, 'payment-sheet-pay');
    // The finished payment used up the preparation, so the same sheet object refuses a second one.
    await expect(sheet.presentPaymentSheet()).resolves.toMatchObject({ error: { code: 'Failed' } });
  });
});
