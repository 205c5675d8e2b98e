/*
 * Checks the legal text in two stages: first the renderer alone, with a small sample that holds
 * every kind of block, then the real screen with the full text and its navigation. The system
 * opener, alerts and console output are replaced by spies for each test, so a press on a link can
 * be checked without leaving the app. Tests that press something wait for `settle()` before they
 * look at the outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking, StyleSheet } from 'react-native';

import { editionConfig } from '../../config';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/timers';
import { LegalText, MIDDLE_DOT } from './LegalText';
import { legalText } from './legalText';
import { BRAND, type LegalDocument, mailLink, runs, webLink } from './legalTypes';
import { TermsAndConditionsView } from './TermsAndConditionsView';

jest.useFakeTimers();

// Call counts start at zero for each test, which the checks on the first and second call need. The
// spies are set anew because they are restored after each test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also drops what a single test sets, such as the rejecting opener, so that it cannot leak into
// the next.
afterEach(() => jest.restoreAllMocks());

/** One block of every kind, in the privacy document (sub-headings are grey there). */
const sample: LegalDocument = {
  id: 'privacy',
  blocks: [
    { kind: 'documentTitle', runs: runs`${BRAND} Sample Title` },
    { kind: 'termsParagraph', runs: runs`Terms paragraph of ${BRAND}.` },
    { kind: 'termsHeading', runs: runs`Terms heading` },
    { kind: 'subHeading', runs: runs`Sub heading` },
    { kind: 'numberedItem', number: 3, runs: runs`Numbered item` },
    {
      kind: 'privacyParagraph',
      runs: runs`Visit${webLink('https://example.org/help', 'the help page')} today.`,
    },
    { kind: 'numberedHeading', number: 4, runs: runs`Numbered heading` },
    { kind: 'contentsEntry', number: 5, runs: runs`Contents entry` },
    { kind: 'dotGroup', items: [runs`First dot`, runs`Second dot`] },
    { kind: 'middleDotItem', runs: runs`Middle dot item` },
    {
      kind: 'table',
      rows: [
        [runs`Column A`, runs`Column B`],
        [runs`Cell A`, runs`Cell B`],
      ],
    },
    { kind: 'formHeading', runs: runs`Form heading` },
    { kind: 'formNote', runs: runs`Form note` },
    { kind: 'formLine', runs: runs`First name`, required: true },
    { kind: 'formLine', runs: runs`Card digits`, required: false },
    { kind: 'privacyParagraph', runs: runs`Write to${mailLink('privacy')}.` },
  ],
};

/**
 * A style may be one object or an array; flattening merges them, later entries winning. The empty
 * object stands in when there is no style.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

describe('the legal text renderer', () => {
  // The lookup compares the whole string, so it also proves that the brand and the words around it
  // are joined in one text. The last check is case-sensitive and would find a brand left as
  // configured.
  it('draws the brand in capitals whatever its case in the configuration', () => {
    render(<LegalText documents={[sample]} appName="tuVenna" />);
    expect(screen.getByText('TUVENNA Sample Title')).toBeTruthy();
    expect(screen.getByText('Terms paragraph of TUVENNA.')).toBeTruthy();
    expect(screen.queryByText(/tuVenna/)).toBeNull();
  });

  // Only the listed properties are compared. The texts are looked up as written in the sample,
  // since `textTransform` changes what is drawn and not the string.
  it.each([
    { text: 'TUVENNA Sample Title', look: { fontWeight: '800', fontSize: 16, textAlign: 'center' } },
    { text: 'Terms paragraph of TUVENNA.', look: { textAlign: 'justify', fontSize: 14 } },
    { text: 'Terms heading', look: { fontWeight: '800', fontSize: 12, textTransform: 'uppercase' } },
    { text: 'Sub heading', look: { fontWeight: '800', color: editionConfig.theme.colors.grey[700] } },
    {
      text: '4. Numbered heading',
      look: { fontWeight: '800', textTransform: 'uppercase', textAlign: 'justify' },
    },
    { text: 'Form heading', look: { fontWeight: '800', color: editionConfig.theme.common.black } },
    { text: 'Form note', look: { fontWeight: '800', textAlign: 'justify' } },
  ])('draws "$text" in its look', ({ text, look }) => {
    render(<LegalText documents={[sample]} appName="Tuvenna" />);
    expect(flat(screen.getByText(text).props.style)).toMatchObject(look);
  });

  it('draws numbers, dots, middle dots, the table and the required mark', () => {
    render(<LegalText documents={[sample]} appName="Tuvenna" />);
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('5.')).toBeTruthy();
    // The dots are hidden from accessibility, so the query has to ask for hidden elements. Two
    // items in the one group give two dots.
    expect(screen.getAllByTestId('legal-dot', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText(`${MIDDLE_DOT}Middle dot item`)).toBeTruthy();
    const cells = screen.getAllByTestId('legal-cell');
    // Two rows of two cells, the heading row included.
    expect(cells).toHaveLength(4);
    for (const cell of cells) expect(flat(cell.props.style)).toMatchObject({ width: '47%' });
    expect(screen.getByText('Cell B')).toBeTruthy();
    // The mark belongs to the same text as its label; the optional line after it must show its
    // label alone.
    expect(screen.getByText('First name *')).toBeTruthy();
    expect(screen.getByText('Card digits')).toBeTruthy();
  });

  // The same blocks under another id: the colour comes from the document's id, not from the block.
  it('sub-headings are black in the terms document', () => {
    render(<LegalText documents={[{ ...sample, id: 'terms' }]} appName="Tuvenna" />);
    expect(flat(screen.getByText('Sub heading').props.style)).toMatchObject({
      color: editionConfig.theme.common.black,
    });
  });

  // The sample has one web link and one mail link, pressed in that order. The mail label shows the
  // brand in capitals, while the address it opens is in lower case.
  it('links are named by their label, in the primary colour, and open their address straight away', async () => {
    render(<LegalText documents={[sample]} appName="Tuvenna" />);
    const web = screen.getByRole('link', { name: 'the help page' });
    expect(flat(web.props.style)).toMatchObject({ color: editionConfig.theme.primary.main });
    fireEvent.press(web);
    fireEvent.press(screen.getByRole('link', { name: 'privacy@TUVENNA.example.com' }));
    await settle();
    expect(Linking.openURL).toHaveBeenNthCalledWith(1, 'https://example.org/help');
    expect(Linking.openURL).toHaveBeenNthCalledWith(2, 'mailto:privacy@tuvenna.example.com');
    // The sample writes no blank after "Visit", so this shows that the link brings its own.
    expect(screen.getByText('Visit the help page today.')).toBeTruthy();
  });

  // The opener rejects in this test only. Waiting lets the rejection reach its handler; afterwards
  // there must be no alert and the link must still be drawn.
  it('a link the phone cannot open does nothing visible', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    render(<LegalText documents={[sample]} appName="Tuvenna" />);
    fireEvent.press(screen.getByRole('link', { name: 'the help page' }));
    await settle();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByRole('link', { name: 'the help page' })).toBeTruthy();
  });
});

describe('TermsAndConditionsView', () => {
  const Terms = TermsAndConditionsView;

  // Uses the real documents, so adding or removing a link in the text changes the 21 here.
  it('shows the whole text with its 21 links under the logo header', async () => {
    await renderScreen(Terms, { route: 'TermsAndConditions' });
    await settle();
    expect(screen.getAllByRole('link')).toHaveLength(21);
    expect(screen.getByText('TUVENNA Terms of Use')).toBeTruthy();
    expect(screen.getByText('TUVENNA Privacy Policy')).toBeTruthy();
    expect(screen.queryByTestId('header-cart')).toBeNull();
    expect(legalText).toHaveLength(3);
  });

  // Covers three ways back: the Settings route returns to the options menu when `toOption` is true
  // and to the registration when it is false, and the Auth route, opened without parameters,
  // returns to the registration of its own tab.
  it.each([
    {
      tab: 'Settings',
      route: 'TermsAndConditions2',
      params: { toOption: true },
      lands: { tab: 'Settings', name: 'Options' },
    },
    {
      tab: 'Settings',
      route: 'TermsAndConditions2',
      params: { toOption: false },
      lands: { tab: 'Settings', name: 'Register' },
    },
    { tab: 'Auth', route: 'TermsAndConditions', params: undefined, lands: { tab: 'Auth', name: 'Register' } },
  ] as const)(
    'with $params in the $tab tab, back opens $lands.name',
    async ({ tab, route, params, lands }) => {
      // Only the Settings cases name their tab; the Auth case leaves it out.
      const { currentRoute } =
        tab === 'Auth'
          ? await renderScreen(Terms, { route, params })
          : await renderScreen(Terms, { tab, route, params });
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      await settle();
      // Compares tab and name together, because both tabs have a "Register" screen.
      expect(currentRoute()).toMatchObject(lands);
    },
  );
});
