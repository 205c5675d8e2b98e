/*
 * Pins down the structure of the legal text by counting, without repeating its wording. The
 * helpers cut a document into sections at its headings and flatten blocks into runs, so that the
 * tests can count brands, links and kinds of block per section. Many checks use fixed positions
 * and totals, so an edit that adds or moves a block, a link or a brand needs its numbers changed
 * here too.
 */
import { editionConfig } from '../../config';
import { legalText } from './legalText';
import { type LegalBlock, type LegalDocument, linkAddress, type LinkRun, type Runs } from './legalTypes';

/**
 * Relies on the order of the list: terms, privacy policy, form.
 */
const [terms, privacy, form] = legalText;

/**
 * Brings each shape of block to one list of run lists: a single list for blocks with `runs`, one
 * per item for dot groups and one per cell for tables, so 11 rows of two give 22.
 */
function runsOf(block: LegalBlock): Runs[] {
  if ('runs' in block) return [block.runs];
  if (block.kind === 'dotGroup') return block.items;
  return block.rows.flat();
}

/**
 * Keeps the link and adds the runs of its label, so a brand inside a mail label is counted too.
 * One level is enough, because a label cannot hold another link.
 */
const flatten = (list: Runs): Runs =>
  list.flatMap((run) => (run.kind === 'link' ? [run, ...run.label] : [run]));
const allRuns = (blocks: LegalBlock[]) => blocks.flatMap(runsOf).flatMap(flatten);
const brands = (blocks: LegalBlock[]) => allRuns(blocks).filter((run) => run.kind === 'brand').length;
const links = (blocks: LegalBlock[]) => allRuns(blocks).filter((run): run is LinkRun => run.kind === 'link');
const count = (blocks: LegalBlock[], kind: LegalBlock['kind']) =>
  blocks.filter((block) => block.kind === kind).length;
/**
 * Gives one number per group and no sum: two groups of three give [3, 3].
 */
const dotItems = (blocks: LegalBlock[]) =>
  blocks.flatMap((block) => (block.kind === 'dotGroup' ? [block.items.length] : []));

/** The blocks of each section, keyed by its number (1, 2, …), the opening blocks under 0. */
function sections(document: LegalDocument, kind: 'termsHeading' | 'numberedHeading'): LegalBlock[][] {
  // Starting with an empty section for the opening blocks makes the index equal to the section
  // number.
  const out: LegalBlock[][] = [[]];
  for (const block of document.blocks) {
    // The new section is opened before the block is added, so a heading is the first block of its
    // own section. That is why many tests skip it with `slice(1)`.
    if (block.kind === kind) out.push([]);
    out[out.length - 1].push(block);
  }
  return out;
}

describe('the terms of use', () => {
  const parts = sections(terms, 'termsHeading');

  it('open with the title and four paragraphs, then fourteen headed sections', () => {
    expect(parts[0].map((block) => block.kind)).toEqual([
      'documentTitle',
      'termsParagraph',
      'termsParagraph',
      'termsParagraph',
      'termsParagraph',
    ]);
    // The opening part and fourteen sections.
    expect(parts).toHaveLength(15);
  });

  it('hold terms paragraphs in every section but the mobile terms: a sub-heading and items 1 to 9', () => {
    const mobile = parts[9];
    expect(mobile.map((block) => block.kind)).toEqual([
      'termsHeading',
      'subHeading',
      ...Array(9).fill('numberedItem'),
    ]);
    expect(mobile.flatMap((block) => (block.kind === 'numberedItem' ? [block.number] : []))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9,
    ]);
    // The entries count from 0 after the slice, so `index + 1` is the section number and 9 is the
    // mobile terms, checked above.
    for (const [index, part] of parts.slice(1).entries()) {
      if (index + 1 === 9) continue;
      // `every` is true for an empty list, so a section with nothing but its heading would pass
      // without this line.
      expect(part.slice(1).length).toBeGreaterThan(0);
      expect(part.slice(1).every((block) => block.kind === 'termsParagraph')).toBe(true);
    }
  });

  it('name the brand in 93 places: the title, two section headings and the text', () => {
    expect(brands(terms.blocks)).toBe(93);
    // The title is the first block of the opening part.
    expect(brands(parts[0].slice(0, 1))).toBe(1);
    const headings = terms.blocks.filter((block) => block.kind === 'termsHeading');
    expect(headings.filter((block) => brands([block]) > 0)).toHaveLength(2);
  });
});

describe('the privacy policy', () => {
  const parts = sections(privacy, 'numberedHeading');

  it('opens with the title, three paragraphs and the contents 1 to 11, then sections 1 to 11', () => {
    expect(parts[0].map((block) => block.kind)).toEqual([
      'documentTitle',
      ...Array(3).fill('privacyParagraph'),
      ...Array(11).fill('contentsEntry'),
    ]);
    const numbers = (kind: 'contentsEntry' | 'numberedHeading') =>
      privacy.blocks.flatMap((block) => (block.kind === kind ? [block.number] : []));
    const oneToEleven = Array.from({ length: 11 }, (_, index) => index + 1);
    expect(numbers('contentsEntry')).toEqual(oneToEleven);
    expect(numbers('numberedHeading')).toEqual(oneToEleven);
  });

  it('section 1: ten middle-dot items, then four, a paragraph with a link, three with two links and four dots', () => {
    const blocks = parts[1];
    // The positions of the two sub-headings divide the section into three stretches. The count at
    // the end of the test makes sure that there is no third one.
    const [automatic, outside] = blocks.flatMap((block, index) =>
      block.kind === 'subHeading' ? [index] : [],
    );
    expect(count(blocks.slice(0, automatic), 'middleDotItem')).toBe(10);
    expect(blocks.slice(automatic + 1, outside).map((block) => block.kind)).toEqual([
      ...Array(4).fill('middleDotItem'),
      'privacyParagraph',
      ...Array(3).fill('middleDotItem'),
      'dotGroup',
    ]);
    // Counted from the first sub-heading: items at 1 to 4, the paragraph at 5, three more items at
    // 6 to 8 and the dot group at 9. The end of a slice is not included.
    expect(links(blocks.slice(automatic + 5, automatic + 6))).toHaveLength(1);
    expect(blocks.slice(automatic + 6, automatic + 9).map((block) => links([block]).length)).toEqual([
      1, 1, 0,
    ]);
    expect(dotItems(blocks)).toEqual([4]);
    expect(blocks.slice(outside + 1).every((block) => block.kind === 'privacyParagraph')).toBe(true);
    expect(count(blocks, 'subHeading')).toBe(2);
  });

  it('section 2 is sixteen dot items; sections 3 to 6, 9 and 10 are paragraphs', () => {
    expect(parts[2].slice(1).map((block) => block.kind)).toEqual(['dotGroup']);
    expect(dotItems(parts[2])).toEqual([16]);
    for (const number of [3, 4, 5, 6, 9, 10]) {
      expect(parts[number].slice(1).every((block) => block.kind === 'privacyParagraph')).toBe(true);
    }
  });

  it('section 7: six dot items, four with a browser link, then two paragraphs of four links', () => {
    const [group, ...rest] = parts[7].slice(1);
    // A dot item is a bare run list, so it is wrapped in a paragraph block for `links`. If the
    // first block were no dot group, the expression would be false and the comparison would fail.
    expect(
      group.kind === 'dotGroup' &&
        group.items.map((item) => links([{ kind: 'privacyParagraph', runs: item }]).length),
    ).toEqual([1, 1, 1, 1, 0, 0]);
    expect(rest.map((block) => [block.kind, links([block]).length])).toEqual([
      ['privacyParagraph', 4],
      ['privacyParagraph', 4],
    ]);
  });

  it('section 8: seven sub-headings, the table, two groups of three dots, five middle-dot items', () => {
    const blocks = parts[8];
    expect(count(blocks, 'subHeading')).toBe(7);
    expect(count(blocks, 'table')).toBe(1);
    expect(dotItems(blocks)).toEqual([3, 3]);
    expect(count(blocks, 'middleDotItem')).toBe(5);
  });

  it('the table has a heading row and ten rows of two cells', () => {
    const tables = privacy.blocks.filter((block) => block.kind === 'table');
    expect(tables).toHaveLength(1);
    const [table] = tables;
    // Tells the type checker that this is a table, which the filter above does not do for it in
    // every version of its inference.
    if (table.kind !== 'table') throw new Error('not a table');
    expect(table.rows).toHaveLength(11);
    expect(table.rows.every((cells) => cells.length === 2)).toBe(true);
  });

  it('section 11: two contact paragraphs, each with a mail link', () => {
    // Each paragraph must have exactly one link: a second one or a web link would change the inner
    // list.
    expect(
      parts[11].slice(1).map((block) => [block.kind, links([block]).map((link) => link.target.kind)]),
    ).toEqual([
      ['privacyParagraph', ['mail']],
      ['privacyParagraph', ['mail']],
    ]);
  });

  it('names the brand in 24 places: title, a contents entry, heading 10, both mail labels and the text', () => {
    expect(brands(privacy.blocks)).toBe(24);
    expect(brands(parts[0].slice(0, 1))).toBe(1);
    // Gives the numbers of the entries that hold the brand, so a contents entry and its heading
    // can be compared: both must be 10.
    const withBrand = (kind: 'contentsEntry' | 'numberedHeading') =>
      privacy.blocks.flatMap((block) => (block.kind === kind && brands([block]) > 0 ? [block.number] : []));
    expect(withBrand('contentsEntry')).toEqual([10]);
    expect(withBrand('numberedHeading')).toEqual([10]);
    const mailLabels = links(privacy.blocks).filter((link) => link.target.kind === 'mail');
    expect(mailLabels.map((link) => link.label.filter((run) => run.kind === 'brand').length)).toEqual([1, 1]);
  });
});

describe('the closing request form', () => {
  it('is text only: heading, notes, request types, pointer, five field lines, residency, attestation', () => {
    expect(form.blocks.map((block) => block.kind)).toEqual([
      'formHeading',
      'formNote',
      'formNote',
      'formLine',
      'privacyParagraph',
      ...Array(5).fill('formLine'),
      'formNote',
      'privacyParagraph',
      'formNote',
      'formNote',
    ]);
    // Positions 5 to 9 are the field lines; the form line at position 3 is left out. The flag must
    // be given as false on the last one, since a missing flag would not equal it.
    const required = form.blocks.slice(5, 10).map((block) => block.kind === 'formLine' && block.required);
    expect(required).toEqual([true, true, true, true, false]);
    expect(links(form.blocks)).toEqual([]);
  });

  it('names the brand in 2 places, 119 in the whole text', () => {
    expect(brands(form.blocks)).toBe(2);
    // 93 in the terms, 24 in the privacy policy and 2 in the form make 119.
    expect(legalText.reduce((sum, document) => sum + brands(document.blocks), 0)).toBe(119);
  });
});

describe('the links', () => {
  const all = legalText.flatMap((document) => links(document.blocks));
  const addresses = all.map((link) => linkAddress(link.target, editionConfig.appName));

  it('are 21: 3 in section 1, 12 in section 7, 4 in section 8 and 2 in section 11', () => {
    const parts = sections(privacy, 'numberedHeading');
    expect(all).toHaveLength(21);
    // Index 0 is the opening part, so the twelve numbers stand for it and sections 1 to 11. Their
    // sum, 3 + 12 + 4 + 2, equals the total of 21, so the other two documents have no links.
    expect(parts.map((blocks) => links(blocks).length)).toEqual([0, 3, 0, 0, 0, 0, 0, 12, 4, 0, 0, 2]);
  });

  it('lead to 19 web pages, 15 of them secure, and 2 mailboxes', () => {
    // Web pages and mailboxes add up to all 21 links, and 19 less 15 leaves four plain http
    // addresses.
    expect(addresses.filter((address) => /^https?:\/\//.test(address))).toHaveLength(19);
    expect(addresses.filter((address) => address.startsWith('https://'))).toHaveLength(15);
    expect(addresses.filter((address) => address.startsWith('mailto:'))).toHaveLength(2);
  });

  it('are every one an http(s) or mailto address, with a label', () => {
    // A web address needs a dot after the start of its host and no blanks; a mail address needs
    // one "@" and an ending in lower-case letters.
    for (const address of addresses)
      expect(address).toMatch(/^(https?:\/\/[^\s/]+\.[^\s]+|mailto:[^\s@]+@[^\s@]+\.[a-z]+)$/);
    expect(all.every((link) => link.label.length > 0)).toBe(true);
  });

  it('the mail labels show the mailbox they open', () => {
    const mail = all.filter((link) => link.target.kind === 'mail');
    for (const link of mail) {
      // Puts the brand in as the screen shows it. Lowering the whole label must give the address,
      // which also requires the mailbox name to be in lower case.
      const label = link.label.map((run) => (run.kind === 'text' ? run.text : 'TUVENNA')).join('');
      expect(`mailto:${label.toLowerCase()}`).toBe(linkAddress(link.target, 'Tuvenna'));
    }
  });
});
