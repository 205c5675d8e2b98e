/*
 * Fills the recovery form field by field and compares the messages its rules leave, then checks
 * the border colours on a mismatch and the length limit of the code input. Most of the typing
 * pairs three parallel lists by index: field names, labels and valid texts.
 */
import { screen } from '@testing-library/react-native';

import { editionConfig } from '../../config';
import { RecoveryPasswordView } from './RecoveryPasswordView';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/timers';
import { messagesOf, typeInto } from '../../../test/signInKit';

jest.useFakeTimers();

const FIELDS = ['code', 'password', 'confirmPassword'];
const LABELS = ['Code', 'Password', 'Confirm Password'];
const valid = ['Ab3dE', 'secret1', 'secret1'];
const none = { code: null, password: null, confirmPassword: null };

/**
 * The screen reads the e-mail from its route parameters while drawing, so they must be given here.
 */
async function mountRecovery() {
  await renderScreen(RecoveryPasswordView, {
    route: 'RecoveryPassword',
    params: { email: 'mara@example.test' },
  });
  await settle();
}

describe('RecoveryPasswordView rules', () => {
  // `shown` lists just the messages expected to differ from `none`. " b3dE" passes because the
  // code rule measures length alone and the blank counts as the fifth character. An empty password
  // also fails the confirmation, since "secret1" no longer equals "".
  it.each([
    { typed: { code: 'Ab3d' }, shown: { code: 'Code invalid' } },
    { typed: { code: '' }, shown: { code: 'Code is required' } },
    { typed: { code: ' b3dE' }, shown: {} },
    { typed: { password: 'abcde', confirmPassword: 'abcde' }, shown: { password: 'Password too short' } },
    {
      typed: { password: 'a'.repeat(21), confirmPassword: 'a'.repeat(21) },
      shown: { password: 'Password too long' },
    },
    {
      typed: { password: '' },
      shown: { password: 'Password is required', confirmPassword: 'Passwords not match' },
    },
    { typed: { confirmPassword: 'secret2' }, shown: { confirmPassword: 'Passwords not match' } },
    { typed: { confirmPassword: '' }, shown: { confirmPassword: 'Confirm password is required' } },
  ])('typing $typed shows $shown', async ({ typed, shown }) => {
    await mountRecovery();
    for (const [index, field] of FIELDS.entries()) {
      // `??` replaces a missing field but keeps '', so the cases with an empty text really type
      // it.
      typeInto(LABELS[index], (typed as Partial<Record<string, string>>)[field] ?? valid[index]);
      await settle();
    }
    expect(messagesOf(FIELDS)).toEqual({ ...none, ...shown });
  });

  it('a mismatched confirmation colours only its own border', async () => {
    await mountRecovery();
    for (const [index, text] of ['Ab3dE', 'secret1', 'secret2'].entries()) typeInto(LABELS[index], text);
    await settle();
    const border = (label: string) => screen.getByLabelText(label).props.style;
    const { error, primary } = editionConfig.theme;
    // The input's style is an array, so the test looks for the border entry among its items and
    // ignores the rest.
    expect(border('Confirm Password')).toEqual(expect.arrayContaining([{ borderColor: error.main }]));
    expect(border('Password')).toEqual(expect.arrayContaining([{ borderColor: primary.main }]));
    expect(border('Code')).toEqual(expect.arrayContaining([{ borderColor: primary.main }]));
  });

  it('the code field takes at most 5 characters', async () => {
    await mountRecovery();
    expect(screen.getByLabelText('Code').props.maxLength).toBe(5);
  });
});
