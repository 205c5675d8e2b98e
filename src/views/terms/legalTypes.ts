// The in-app legal text as data: documents made of blocks, blocks made of
// runs. The brand is a run of its own, so that one text serves every edition
// (it shows the edition's name in capitals) until an edition supplies its own.

export interface TextRun {
  kind: 'text';
  text: string;
}

export interface BrandRun {
  kind: 'brand';
}

/** Where a link leads: a web page, a page of the brand's own site, or a mailbox at its domain. */
export type LinkTarget =
  { kind: 'web'; url: string } | { kind: 'site'; path: string } | { kind: 'mail'; mailbox: string };

export interface LinkRun {
  kind: 'link';
  label: (TextRun | BrandRun)[];
  target: LinkTarget;
}

export type Run = TextRun | BrandRun | LinkRun;
export type Runs = Run[];

export type LegalBlock =
  | { kind: 'documentTitle'; runs: Runs }
  | { kind: 'termsParagraph'; runs: Runs }
  | { kind: 'termsHeading'; runs: Runs }
  | { kind: 'subHeading'; runs: Runs }
  | { kind: 'numberedItem'; number: number; runs: Runs }
  | { kind: 'privacyParagraph'; runs: Runs }
  | { kind: 'numberedHeading'; number: number; runs: Runs }
  | { kind: 'contentsEntry'; number: number; runs: Runs }
  | { kind: 'dotGroup'; items: Runs[] }
  | { kind: 'middleDotItem'; runs: Runs }
  | { kind: 'table'; rows: [Runs, Runs][] }
  | { kind: 'formHeading'; runs: Runs }
  | { kind: 'formNote'; runs: Runs }
  | { kind: 'formLine'; runs: Runs; required?: boolean };

export type LegalDocumentId = 'terms' | 'privacy' | 'form';

export interface LegalDocument {
  id: LegalDocumentId;
  blocks: LegalBlock[];
}

export const BRAND: BrandRun = { kind: 'brand' };

/**
 * Writes runs as a template: `runs\`Welcome to ${BRAND}.\``; interpolated
 * values are brand or link runs.
 */
export function runs(strings: TemplateStringsArray, ...values: (BrandRun | LinkRun)[]): Runs {
  const out: Runs = [];
  strings.forEach((text, index) => {
    if (text) out.push({ kind: 'text', text });
    const value = values[index];
    if (value) out.push(value);
  });
  return out;
}

export const webLink = (url: string, label: string): LinkRun => ({
  kind: 'link',
  label: [{ kind: 'text', text: label }],
  target: { kind: 'web', url },
});

/** A link to a page of the edition's own site. */
export const siteLink = (path: string, label: string): LinkRun => ({
  kind: 'link',
  label: [{ kind: 'text', text: label }],
  target: { kind: 'site', path },
});

/** A mail link whose label shows the address, formed from the brand. */
export const mailLink = (mailbox: string): LinkRun => ({
  kind: 'link',
  label: [{ kind: 'text', text: `${mailbox}@` }, BRAND, { kind: 'text', text: '.example.com' }],
  target: { kind: 'mail', mailbox },
});

/** The brand as the text shows it. */
export const brandName = (appName: string) => appName.toUpperCase();

/** The address a link hands to the URL opener. */
export function linkAddress(target: LinkTarget, appName: string): string {
  if (target.kind === 'web') return target.url;
  const domain = `${appName.toLowerCase().replace(/[^a-z0-9-]/g, '')}.example.com`;
  if (target.kind === 'site') return `https://www.${domain}${target.path}`;
  return `mailto:${target.mailbox}@${domain}`;
}

/** A run list as plain text, the brand drawn as `brand`. */
export function plainText(list: Runs, brand: string): string {
  return list
    .map((run) => {
      if (run.kind === 'text') return run.text;
      if (run.kind === 'brand') return brand;
      return ` ${plainText(run.label, brand)}`;
    })
    .join('');
}
