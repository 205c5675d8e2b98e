/*
 * Checks the delivery type choice at three levels: the ordering function alone, the drawer with
 * hand-made props, and the connected section against a real store. A last group pins how the
 * shared drawer reports closing, on which the section's close handler depends. The drawer tests
 * let the timers settle before they look up or press anything inside it.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import { renderScreen } from '../../../test/renderScreen';
import { settle, withFakeTimers } from '../../../test/timers';
import type { CartDeliveryType } from '../../types/records';
import { BottomDrawer } from '../../components/BottomDrawer';
import { ActionTypes } from '../../store';
import { ChooseDeliveryType, DeliveryTypeDrawer } from './ChooseDeliveryType';
import { offeredDeliveryTypes } from '../../config';
import { exampleCart } from '../../../test/cartKit';

// The drawer slides in and out on timers.
withFakeTimers();

/**
 * Returns the labels in tree order, so comparing with an array checks the order of the rows as
 * well as their presence. Either spelling of the label prop is accepted.
 */
const radioNames = () =>
  screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel ?? radio.props['aria-label']);

describe('delivery types offered', () => {
  // Each row pairs the edition's configured list with the list shown. The first two differ in
  // order on purpose: Pickup before Delivery in the configuration still gives Delivery first.
  it.each<[CartDeliveryType[], CartDeliveryType[]]>([
    [
      ['Delivery', 'Pickup', 'Curbside'],
      ['Delivery', 'Curbside', 'Pickup'],
    ],
    [
      ['Pickup', 'Delivery'],
      ['Delivery', 'Pickup'],
    ],
    [['Curbside'], ['Curbside']],
  ])('an edition offering %j shows %j', (deliveries, shown) => {
    expect(offeredDeliveryTypes(deliveries).map((entry) => entry.type)).toEqual(shown);
  });

  it('an edition without Curbside offers Delivery then Pickup in the drawer, the current one checked', async () => {
    const onChoose = jest.fn();
    await renderAsync(
      <DeliveryTypeDrawer
        open
        current="Pickup"
        deliveries={['Pickup', 'Delivery']}
        onChoose={onChoose}
        onClose={jest.fn()}
      />,
    );
    await settle();
    expect(radioNames()).toEqual(['Delivery', 'Pickup']);
    expect(screen.getByRole('radio', { name: 'Pickup', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Delivery', checked: false })).toBeTruthy();
    // The drawer only reports the press; the checked row stays Pickup here because the owner's
    // mock changes no prop.
    fireEvent.press(screen.getByRole('radio', { name: 'Delivery' }));
    expect(onChoose).toHaveBeenCalledWith('Delivery');
  });
});

describe('ChooseDeliveryType', () => {
  it('a choice changes the type and nothing else of the cart', async () => {
    const { store } = await renderScreen(ChooseDeliveryType, {
      route: 'Market',
      actions: [
        ...exampleCart,
        { type: ActionTypes.SET_QUOTE_DELIVERY_STATUS, payload: 'quoted' },
        { type: ActionTypes.SET_DELIVERY_VALUE, payload: 3.99 },
      ],
    });
    // Taken after the quote status and the 3.99 delivery value are set, so the comparison below
    // fails if changing the type resets either of them.
    const before = store.getState().cart;
    fireEvent.press(screen.getByRole('button', { name: 'Change delivery type' }));
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Pickup' }));
    expect(store.getState().cart).toEqual({ ...before, deliveryType: 'Pickup' });
    expect(screen.getByTestId('delivery-type-current').props.children).toBe('Pickup');
    expect(
      screen.getByText('In this type of delivery you pick up the order at the selected store.'),
    ).toBeTruthy();
  });
});

describe('BottomDrawer', () => {
  // Three signals are sent: the close button, the backdrop press and the end of the hide
  // animation. The drawer filters none of them, hence three calls, and an owner's handler must
  // bear repetition.
  it('hands every way of closing to the owner, which may hear it twice', async () => {
    const onClose = jest.fn();
    await renderAsync(
      <BottomDrawer open title="Choose delivery type" onClose={onClose}>
        {null}
      </BottomDrawer>,
    );
    await settle();
    expect(screen.getByText('Choose delivery type')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close drawer' }));
    const sheet = screen.UNSAFE_getByType(Modal);
    await act(async () => {
      sheet.props.onBackdropPress();
      sheet.props.onModalHide();
    });
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
