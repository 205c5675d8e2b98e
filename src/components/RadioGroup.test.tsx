/*
 * Renders a group of two radios inside a labelled `RadioGroup` and checks the role, names, checked
 * states and press handling that assistive technology and callers rely on.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Radio, RadioGroup } from './RadioGroup';

describe('RadioGroup', () => {
  it('names the group, gives each radio its name and a true or false state, and presses the one tapped', () => {
    const chosen = jest.fn();
    render(
      <RadioGroup label="Add tip">
        {['15%', '18%'].map((tip) => (
          <Radio key={tip} checked={tip === '18%'} label={tip} onPress={() => chosen(tip)}>
            <Text>{tip}</Text>
          </Radio>
        ))}
      </RadioGroup>,
    );
    const groupView = screen.getByLabelText('Add tip');
    expect(groupView.props.role).toBe('radiogroup');
    // Later queries are bound to the group's view, so a radio drawn outside it would not satisfy
    // them.
    const group = within(groupView);
    expect(group.getByRole('radio', { name: '15%', checked: false })).toBeTruthy();
    expect(group.getByRole('radio', { name: '18%', checked: true })).toBeTruthy();
    // Pressing the unchecked radio shows that its own handler runs, with "15%" rather than the
    // checked "18%".
    fireEvent.press(group.getByRole('radio', { name: '15%' }));
    expect(chosen).toHaveBeenCalledWith('15%');
  });
});
