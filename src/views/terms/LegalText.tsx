/*
 * Turns legal documents, kept as data, into native text. Control goes from the documents to their
 * blocks, where the block's kind picks the look, and from there to the runs inside one line. Links
 * and run lists draw each other: a link's label is itself a list of runs, and this ends after one
 * level because a label cannot hold a link. The app name is handed down the whole way, since both
 * the brand and the link addresses are formed from it.
 */
import { Fragment, type ReactNode } from 'react';
import { Linking, StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '../../components/Text';
import { editionConfig } from '../../config';
import { log } from '../../utils/log';
import {
  brandName,
  type LegalBlock,
  type LegalDocument,
  type LegalDocumentId,
  linkAddress,
  type LinkRun,
  type Runs,
} from './legalTypes';

const { theme } = editionConfig;

/** A middle dot and a blank open each middle-dot item. */
export const MIDDLE_DOT = '\u00b7 ';
const { grey } = theme.colors;

/**
 * Hands the address straight to the system's opener. A phone that cannot open
 * it simply does nothing: the legal text asks nothing first and shows no alert.
 */
function openLink(address: string) {
  // The promise is not awaited, so the catch is what keeps a failed opening from becoming an
  // unhandled rejection.
  Linking.openURL(address).catch((error: unknown) => log('ERROR: legal text link', address, error));
}

/**
 * The blank before a link is drawn here, outside the pressable text, so the data writes none:
 * "Visit", the link and " today." show as "Visit the help page today.". A blank in the data as
 * well would show twice. The test ID holds the address, so two links to one address share it.
 */
function Link({ run, appName }: { run: LinkRun; appName: string }) {
  const address = linkAddress(run.target, appName);
  return (
    <>
      {' '}
      <Text
        plain
        role="link"
        style={styles.link}
        onPress={() => openLink(address)}
        testID={`legal-link-${address}`}
      >
        <RunsText runs={run.label} appName={appName} />
      </Text>
    </>
  );
}

/** A line of runs inside one text: plain text, the brand in capitals, links. */
function RunsText({ runs, appName }: { runs: Runs; appName: string }) {
  return (
    <>
      {runs.map((run, index) => {
        // The index can serve as key because the runs have no state and keep their order. A
        // fragment carries the key without adding an element, so the string stays inline in the
        // surrounding text.
        if (run.kind === 'text') return <Fragment key={index}>{run.text}</Fragment>;
        if (run.kind === 'brand') return <Fragment key={index}>{brandName(appName)}</Fragment>;
        // The checks above leave only links here; a new kind of run needs its own branch before
        // this line.
        return <Link key={index} run={run} appName={appName} />;
      })}
    </>
  );
}

/**
 * One paragraph or heading as a single text element, so its runs wrap together. The heading role
 * tells screen readers what the bold look tells the eye.
 */
function Line({
  runs,
  appName,
  style,
  heading,
}: {
  runs: Runs;
  appName: string;
  style: TextStyle | TextStyle[];
  heading?: boolean;
}) {
  return (
    <Text plain style={style} role={heading ? 'heading' : undefined}>
      <RunsText runs={runs} appName={appName} />
    </Text>
  );
}

/**
 * Keeps the mark in a column of its own: the text takes the remaining width, so wrapped lines
 * start under the text and not under the mark.
 */
function Row({ mark, children }: { mark: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.row}>
      {mark}
      <View style={styles.rowText}>{children}</View>
    </View>
  );
}

export interface LegalBlockViewProps {
  block: LegalBlock;
  document: LegalDocumentId;
  appName: string;
}

/** One block of the legal text, drawn in the look of its kind. */
export function LegalBlockView({ block, document, appName }: LegalBlockViewProps) {
  // Dot groups and tables hold lists of run lists instead of `runs`. The null branch satisfies the
  // type check; the kinds that call this helper all have `runs`.
  const line = (style: TextStyle | TextStyle[], heading = false) =>
    'runs' in block ? <Line runs={block.runs} appName={appName} style={style} heading={heading} /> : null;

  // There is no default: a kind added to `LegalBlock` needs a case here, or nothing is returned
  // for it.
  switch (block.kind) {
    case 'documentTitle':
      return line(styles.documentTitle, true);
    case 'termsParagraph':
      return line(styles.termsParagraph);
    case 'termsHeading':
      return line(styles.termsHeading, true);
    // The only kind whose look depends on the document: black in the terms, grey in the others.
    case 'subHeading':
      return line([styles.subHeading, document === 'terms' ? styles.black : styles.grey], true);
    case 'privacyParagraph':
      return line(styles.privacyParagraph);
    case 'formHeading':
      return line(styles.formHeading, true);
    case 'formNote':
      return line(styles.formNote);
    // The dot goes in as a first text run of a new array, so it wraps with the paragraph and the
    // block's own runs stay unchanged.
    case 'middleDotItem':
      return (
        <Line
          runs={[{ kind: 'text', text: MIDDLE_DOT }, ...block.runs]}
          appName={appName}
          style={styles.privacyParagraph}
        />
      );
    // Number and heading share one text, read as "4. Numbered heading", while numbered items below
    // get a separate number column.
    case 'numberedHeading':
      return (
        <Text plain role="heading" style={styles.numberedHeading}>
          {`${block.number}. `}
          <RunsText runs={block.runs} appName={appName} />
        </Text>
      );
    case 'numberedItem':
    case 'contentsEntry':
      return (
        <Row
          mark={
            <Text plain style={styles.number}>
              {`${block.number}.`}
            </Text>
          }
        >
          <Line
            runs={block.runs}
            appName={appName}
            style={block.kind === 'numberedItem' ? styles.termsParagraph : styles.privacyParagraph}
          />
        </Row>
      );
    // The dot is a drawn view, not a character, and is hidden from screen readers.
    case 'dotGroup':
      return (
        <View style={styles.dotGroup}>
          {block.items.map((item, index) => (
            <Row key={index} mark={<View testID="legal-dot" aria-hidden style={styles.dot} />}>
              <Line runs={item} appName={appName} style={styles.privacyParagraph} />
            </Row>
          ))}
        </View>
      );
    // Row 0 is the heading row and gets bold cells. Two cells of 47% leave a gap of 6% between
    // them.
    case 'table':
      return (
        <View style={styles.table}>
          {block.rows.map((cells, index) => (
            <View key={index} style={styles.tableRow}>
              {cells.map((cell, side) => (
                <View key={side} testID="legal-cell" style={styles.cell}>
                  <Line
                    runs={cell}
                    appName={appName}
                    style={index === 0 ? [styles.cellText, styles.cellHeading] : styles.cellText}
                  />
                </View>
              ))}
            </View>
          ))}
        </View>
      );
    // The mark is nested in the same text, giving "First name *". A missing `required` counts as
    // not required.
    case 'formLine':
      return (
        <Text plain style={styles.privacyParagraph}>
          <RunsText runs={block.runs} appName={appName} />
          {block.required ? (
            <Text plain style={styles.required}>
              {' '}
              *
            </Text>
          ) : null}
        </Text>
      );
  }
}

/** Every document of the legal text, block after block. */
export function LegalText({ documents, appName }: { documents: LegalDocument[]; appName: string }) {
  // The document's id is the key, so an id may occur only once in the list.
  return (
    <View style={styles.page}>
      {documents.map((document) => (
        <View key={document.id} style={styles.document} testID={`legal-${document.id}`}>
          {document.blocks.map((block, index) => (
            <LegalBlockView key={index} block={block} document={document.id} appName={appName} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Must stand before the style sheet, which reads it while the module loads.
 */
const paragraph: TextStyle = { color: grey[700], textAlign: 'justify', fontSize: 14, lineHeight: 20 };

const styles = StyleSheet.create({
  page: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: theme.spacing(8), gap: theme.spacing(8) },
  document: { gap: theme.spacing(3) },
  black: { color: theme.common.black },
  grey: { color: grey[700] },
  documentTitle: {
    color: theme.common.black,
    fontWeight: '800',
    fontSize: 16,
    textAlign: 'center',
    marginBottom: theme.spacing(1),
  },
  termsParagraph: paragraph,
  privacyParagraph: paragraph,
  termsHeading: {
    color: grey[700],
    fontWeight: '800',
    fontSize: 12,
    textTransform: 'uppercase',
    marginTop: theme.spacing(2),
  },
  subHeading: { fontWeight: '800', fontSize: 14, marginTop: theme.spacing(1) },
  numberedHeading: {
    ...paragraph,
    fontWeight: '800',
    textTransform: 'uppercase',
    marginTop: theme.spacing(2),
  },
  number: { ...paragraph, minWidth: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing(2) },
  rowText: { flex: 1 },
  dotGroup: { paddingLeft: theme.spacing(4), gap: theme.spacing(2) },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: grey[600], marginTop: 5 },
  link: { color: theme.primary.main, textDecorationLine: 'underline' },
  table: { gap: 0 },
  tableRow: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: '47%',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: grey[400],
    padding: theme.spacing(1.5),
  },
  cellText: { color: grey[700], fontSize: 13 },
  cellHeading: { fontWeight: 'bold' },
  formHeading: { color: theme.common.black, fontWeight: '800', fontSize: 15 },
  formNote: { ...paragraph, fontWeight: '800' },
  required: { color: grey[400] },
});
