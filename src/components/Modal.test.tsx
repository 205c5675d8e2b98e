/*
 * Presses a rendered Modal and checks which callback runs, which label shows and when the dialog
 * leaves the tree. A case renders, awaits flush so that the opening animation has ended, and only
 * then queries or presses. The callbacks are jest mocks, so their call counts tell a press apart
 * from the further onClose that arrives when hiding ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Modal } from './Modal';
import { withFakeTimers } from '../../test/timers';

const flush = () =>
  act(async () => {
    // The async act also lets promises settled by these timers run, so the state updates they
    // cause are drawn before the case goes on.
    jest.runAllTimers();
  });

withFakeTimers();

describe('Modal', () => {
  it('has one "Go to menu!" button that calls onClose when given neither onConfirm nor modalClose', async () => {
    const onClose = jest.fn();
    render(<Modal text="Hello" onClose={onClose} />);
    await flush();
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();
    fireEvent.press(screen.getByText('Go to menu!'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The '' row pins the fallback for an empty label: '' is falsy, so the `||` in Modal picks "Go
  // to menu!", where `??` would have left the button blank.
  it.each([
    ['Close', 'Close'],
    ['', 'Go to menu!'],
  ])('labels its single button %j as %j', async (modalClose, label) => {
    render(<Modal text="Hello" modalClose={modalClose} />);
    await flush();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('asks "Cancel" or "Confirm" with onConfirm, and neither hides it by itself', async () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    render(<Modal text="Sure?" onConfirm={onConfirm} onClose={onClose} />);
    await flush();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // "Confirm" can still be pressed after "Cancel" because isOpen keeps its default of true and
    // Modal holds no open state of its own.
    fireEvent.press(screen.getByText('Confirm'));
    await flush();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sure?')).toBeTruthy();
  });

  it('calls onClose on a tap beside the box', async () => {
    const onClose = jest.fn();
    render(<Modal text="Sure?" onClose={onClose} />);
    await flush();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws fullText in place of the text, after the icon', async () => {
    render(<Modal text="plain" icon={<Text>ICON</Text>} fullText={<Text>rich</Text>} />);
    await flush();
    expect(screen.getByText('ICON')).toBeTruthy();
    expect(screen.getByText('rich')).toBeTruthy();
    expect(screen.queryByText('plain')).toBeNull();
  });

  it('hides once the caller closes it, and calls onClose again when the hiding ends', async () => {
    const onClose = jest.fn();
    // Only an owner with state can show the hiding, since Modal leaves the tree by isOpen alone.
    function Caller() {
      const [open, setOpen] = useState(true);
      return (
        <Modal
          isOpen={open}
          text="Notice"
          onClose={() => {
            onClose();
            setOpen(false);
          }}
        />
      );
    }
    render(<Caller />);
    await flush();
    fireEvent.press(screen.getByText('Go to menu!'));
    await flush();
    expect(screen.queryByText('Notice')).toBeNull();
    // The press gives the first call and sets open to false; once the fade-out ends, onModalHide
    // gives the second.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
