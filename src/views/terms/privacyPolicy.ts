// The privacy policy and the closing data-request form, written for every
// edition: the brand runs show the edition's name, and the mail links a
// mailbox at the edition's domain.
import {
  BRAND as B,
  type LegalBlock,
  type LegalDocument,
  mailLink,
  runs,
  type Runs,
  siteLink,
  webLink,
} from './legalTypes';

/**
 * Wraps a list of runs as one body paragraph of kind 'privacyParagraph'. The terms of use have a
 * helper with the same name and signature that gives 'termsParagraph', so a call copied between
 * the two files compiles but changes kind. The request form below uses this helper too, so its two
 * longer paragraphs carry the privacy kind. The argument is a list of runs, not a string: plain
 * wording goes through t, wording with the brand or a link through the runs tag.
 */
const p = (text: Runs): LegalBlock => ({ kind: 'privacyParagraph', runs: text });
/**
 * A heading inside a section, without a number. It is not listed in TITLES, so it gets no contents
 * entry, and adding or removing one leaves the section numbers alone. A sub belongs to whatever
 * section precedes it in the flat block list, since the block itself holds no reference to a
 * section.
 */
const sub = (text: Runs): LegalBlock => ({ kind: 'subHeading', runs: text });
/**
 * Gives one block for one line, so a list made with it is a row of sibling blocks: the ten lines
 * under "Information you provide" are ten entries in blocks. That lets a line stand alone between
 * paragraphs, as the courier line in section 1 does. Compare dots, which holds its whole list in a
 * single block.
 */
const middle = (text: Runs): LegalBlock => ({ kind: 'middleDotItem', runs: text });
/**
 * Collects its arguments into one block, in the order given: the sixteen purposes in section 2
 * become a single dotGroup with sixteen items. Each argument is itself a list of runs, so pass the
 * items one by one and not as one array. Items made by t and by the runs tag can be mixed, as
 * section 7 does with its browser links and its two plain lines.
 */
const dots = (...items: Runs[]): LegalBlock => ({ kind: 'dotGroup', items });
/**
 * The number is passed by hand and is not worked out from the position in the document. It has to
 * agree with the contents list, which counts from 1 while TITLES is indexed from 0: section n
 * takes TITLES[n - 1], so "Your choices" is section(7, TITLES[6]). When a section is inserted or
 * moved, change the number and the index together, here and in the sections after it.
 */
const section = (number: number, text: Runs): LegalBlock => ({ kind: 'numberedHeading', number, runs: text });
/**
 * Makes a list holding a single text run, for example t('Images') gives [{ kind: 'text', text:
 * 'Images' }]. The string is taken literally, so a brand placeholder inside ordinary quotes would
 * be printed as typed; wording that names the brand or holds a link needs the runs tag instead.
 * TITLES calls t while the module loads, and a const cannot be used before its line has run, so t
 * must stay above that list.
 */
const t = (text: string): Runs => [{ kind: 'text', text }];

/**
 * One source for both the contents entries and the section headings, so the wording of the two
 * cannot drift apart. The position decides the contents number: the tenth title, the one that
 * names the brand, is entry 10. Both places hold the same run lists rather than copies, so code
 * that reads them must not change them in place. A new order also affects the prose, which refers
 * to sections 1, 2 and 11 by number in the California section.
 */
const TITLES: Runs[] = [
  t('Information we collect'),
  t('How we use information'),
  t('How we share information'),
  t('How long we keep information'),
  t('How we protect information'),
  t("Children's privacy"),
  t('Your choices'),
  t('Notice to California residents'),
  t('Links to other sites'),
  runs`Changes to the ${B} privacy policy`,
  t('How to contact us'),
];

/**
 * Builds one line of the California table as exactly two cells. The return type is written out
 * because TypeScript would otherwise infer a plain Runs[] and lose the fixed length of two. Both
 * cells pass through t, so they can hold neither the brand nor a link. The column titles are made
 * with the same helper and nothing in the result marks them as titles; their place as the first
 * row is what sets them apart, so new categories go below it.
 */
const row = (category: string, recipients: string): [Runs, Runs] => [t(category), t(recipients)];

/**
 * The blocks are built once, when the module loads, and form a flat list whose order carries the
 * structure: title, introduction, contents, then sections 1 to 11, each heading followed by its
 * own blocks. The contents entries come from TITLES, where index 0 becomes number 1 and index 10
 * becomes number 11. The wording also relies on the order of the documents: it speaks of the terms
 * of use "above" and of a form "at the end of this policy". It uses "the Services" without
 * defining it, since the terms of use do that.
 */
export const privacyPolicy: LegalDocument = {
  id: 'privacy',
  blocks: [
    { kind: 'documentTitle', runs: runs`${B} Privacy Policy` },
    p(
      runs`This policy explains what personal information ${B} collects when you use the ${B} app and websites, how ${B} uses and shares it, and the choices you have.`,
    ),
    p(
      t(
        'It applies to information collected through the Services and in our stores when you order through the Services. It does not apply to sites and apps of other companies, even where the Services link to them.',
      ),
    ),
    p(
      t(
        'By using the Services you acknowledge this policy. Please read it together with the terms of use above.',
      ),
    ),

    ...TITLES.map((title, index): LegalBlock => ({ kind: 'contentsEntry', number: index + 1, runs: title })),

    section(1, TITLES[0]),
    p(
      t(
        'We collect information you give us, information collected automatically when you use the Services, and information we receive from other parties.',
      ),
    ),
    p(
      runs`Information you provide. When you create a ${B} account, order, ask for help or answer a survey, you may give us:`,
    ),
    middle(t('your first and last name;')),
    middle(t('your e-mail address and telephone number;')),
    middle(t('your delivery addresses and drop-off instructions;')),
    middle(t('your password and account preferences;')),
    middle(t('your month and year of birth, if you share them for birthday offers;')),
    middle(t('your orders, favourite products, tips and discount codes used;')),
    middle(t('payment details, which our payment provider keeps on our behalf;')),
    middle(t('the curbside notes and vehicle details you type;')),
    middle(t('messages, suggestions and support requests you send us;')),
    middle(t('reviews, pictures and answers to surveys or research.')),
    sub(t('Information collected automatically')),
    middle(t('the type of device, operating system and app version you use;')),
    middle(
      t(
        'identifiers of your device and of the app installation, including the push-notification identifier;',
      ),
    ),
    middle(t('the pages and screens you view, the links you tap and the time you spend;')),
    middle(t('your approximate location, and your precise location if you allow it.')),
    p(
      runs`We use analytics services to understand how the Services are used. Google Analytics is one of them; you can read how Google uses the data at${webLink('https://policies.google.com/privacy', 'Google Privacy Policy')}.`,
    ),
    middle(
      runs`Advertising partners such as Meta may receive events from the Services; see${webLink('https://www.facebook.com/privacy/policy', 'Meta Privacy Policy')}.`,
    ),
    middle(
      runs`Microsoft may receive usage events for advertising measurement; see${webLink('https://privacy.microsoft.com/privacystatement', 'Microsoft Privacy Statement')}.`,
    ),
    middle(t('Our courier partners receive the delivery details they need to bring your order.')),
    dots(
      t('Cookies: small files that a browser keeps for a website.'),
      t('Pixels: tiny images that tell us that a page or an e-mail was opened.'),
      t('Software development kits: code inside the app that reports events.'),
      t('Local storage: data the app keeps on your device, such as your sign-in.'),
    ),
    sub(t('Information from other parties')),
    p(
      runs`We may receive information about you from couriers, payment providers, marketing partners and social networks you connect to ${B}, and combine it with what we hold.`,
    ),
    p(
      t(
        'We may also receive information from public sources and from data providers, for instance to check an address.',
      ),
    ),

    section(2, TITLES[1]),
    dots(
      t('to create and manage your account;'),
      t('to take, prepare and hand over your orders;'),
      t('to process payments and refunds;'),
      t('to arrange delivery with couriers;'),
      t('to send order updates by push notification, e-mail or text;'),
      t('to answer your questions and support requests;'),
      t('to run discount codes and reward programmes;'),
      t('to remember your favourite products and addresses;'),
      t('to personalise menus and offers;'),
      t('to send marketing you agreed to receive;'),
      t('to measure how well our advertising works;'),
      t('to understand and improve the Services;'),
      t('to keep the Services secure and prevent fraud;'),
      t('to check that the Services work on your device;'),
      t('to comply with the law and enforce our terms;'),
      t('for any other purpose we tell you about when we collect the information.'),
    ),

    section(3, TITLES[2]),
    p(
      runs`${B} shares information with the stores that prepare your order, with couriers, payment providers and technical service providers that work for ${B}, and with marketing partners as described in this policy.`,
    ),
    p(
      runs`${B} may also share information when the law requires it, to protect the rights and safety of ${B}, its customers or others, or as part of a sale or reorganisation of the ${B} business.`,
    ),

    section(4, TITLES[3]),
    p(
      runs`${B} keeps personal information for as long as your account is open and afterwards for as long as needed for the purposes in this policy, for instance to keep tax records or to settle a dispute.`,
    ),

    section(5, TITLES[4]),
    p(
      runs`${B} uses technical and organisational measures to protect your information, such as encrypted connections and keeping your sign-in in the secure storage of your device. No system is completely secure, so ${B} cannot promise that your information will never be exposed.`,
    ),

    section(6, TITLES[5]),
    p(
      runs`The Services are not meant for children under 13, and ${B} does not knowingly collect their personal information. If you believe a child has given us information, please contact us and we will delete it.`,
    ),

    section(7, TITLES[6]),
    dots(
      runs`Google Chrome:${webLink('https://support.google.com/chrome/answer/95647', 'manage cookies in Chrome')}`,
      runs`Mozilla Firefox:${webLink('https://support.mozilla.org/kb/enhanced-tracking-protection-firefox-desktop', 'tracking protection in Firefox')}`,
      runs`Apple Safari:${webLink('https://support.apple.com/guide/safari/manage-cookies-sfri11471/mac', 'manage cookies in Safari')}`,
      runs`Microsoft Edge:${webLink('https://support.microsoft.com/microsoft-edge/delete-cookies-in-microsoft-edge-63947406-40ac-c3b8-57b9-2a946a29ae09', 'delete cookies in Edge')}`,
      t('Other browsers: see the help pages of your browser.'),
      t('Mobile devices: use the privacy settings of your phone to limit ad tracking.'),
    ),
    p(
      runs`You can opt out of interest-based advertising by companies that take part in industry programmes at${webLink('http://optout.networkadvertising.org', 'the NAI opt-out page')},${webLink('http://optout.aboutads.info', 'the DAA opt-out page')},${webLink('http://youradchoices.ca/choices', 'the DAAC opt-out page')} and${webLink('http://www.youronlinechoices.eu', 'Your Online Choices')}.`,
    ),
    p(
      runs`You can also change the advertising settings of the platforms you use at${webLink('https://adssettings.google.com', 'Google ad settings')},${webLink('https://www.facebook.com/adpreferences', 'Meta ad preferences')},${webLink('https://account.microsoft.com/privacy/ad-settings', 'Microsoft ad settings')} and${webLink('https://www.amazon.com/adprefs', 'Amazon ad preferences')}. Opting out does not stop all ads; you will still see ads that are not based on your interests.`,
    ),

    section(8, TITLES[7]),
    p(t('This section applies to residents of California and adds to the rest of this policy.')),
    sub(t('Categories of personal information')),
    p(
      t(
        'In the last twelve months we collected the categories below and disclosed them for business purposes to the kinds of parties shown.',
      ),
    ),
    {
      kind: 'table',
      rows: [
        row('Category of personal information', 'Disclosed to'),
        row(
          'Identifiers and contact details',
          'Affiliates, delivery services, marketing and advertising services, payment providers',
        ),
        row('Month and year of birth', 'Affiliates, marketing services'),
        row(
          'Order and transaction records',
          'Affiliates, delivery services, transaction support, technical service providers',
        ),
        row('Payment card and account details', 'Payment providers, transaction support'),
        row('Employer affiliations', 'Affiliates, technical service providers'),
        row('Images', 'Affiliates, technical service providers'),
        row('Location data', 'Delivery services, advertising services, technical service providers'),
        row('Information collected automatically', 'Advertising services, technical service providers'),
        row(
          'Other information you provide (submitted content, surveys, research)',
          'Affiliates, technical service providers',
        ),
        row(
          'Inferences',
          'Affiliates, marketing and advertising services, governmental entities where required',
        ),
      ],
    },
    sub(t('Sources of personal information')),
    p(
      t(
        'We collect these categories from you, from your device, and from the other parties described in section 1.',
      ),
    ),
    sub(t('Purposes')),
    p(t('We use them for the purposes described in section 2.')),
    sub(t('Your rights')),
    p(t('Subject to the law, California residents have:')),
    middle(t('the right to know what personal information we collected, used and disclosed;')),
    middle(t('the right to have their personal information deleted;')),
    middle(t('the right to have inaccurate personal information corrected;')),
    middle(t('the right to opt out of the sale or sharing of personal information;')),
    middle(t('the right not to be treated differently for using these rights.')),
    sub(t('How to make a request')),
    p(
      runs`You can make a request through${siteLink('/privacy/request', 'our privacy request form')} or ask us not to sell or share your information through${siteLink('/privacy/do-not-sell', 'our opt-out form')}. You can also:`,
    ),
    dots(
      t('write to us at the mail address in section 11;'),
      t('ask for help in a store;'),
      t('use the form at the end of this policy.'),
    ),
    sub(t('Reward programme')),
    p(
      runs`The ${B} reward programme is a financial incentive: members give us contact and order details in exchange for points and offers. Read the programme's terms at${siteLink('/rewards/terms', 'reward programme terms')} and its details at${siteLink('/rewards', 'reward programme page')}. You can leave the programme at any time.`,
    ),
    sub(t('Verification and authorised agents')),
    p(t('We must check your identity before we answer a request. We may ask you:')),
    dots(
      t('to confirm the e-mail address and telephone number of your account;'),
      t('to describe a recent order;'),
      t('for an agent, to show your signed permission.'),
    ),

    section(9, TITLES[8]),
    p(
      runs`The Services may link to sites and apps that ${B} does not control. Their own privacy policies apply there, and ${B} is not responsible for them.`,
    ),

    section(10, TITLES[9]),
    p(
      runs`${B} may update this policy. The date of the latest change is shown in the app, and ${B} will tell you about important changes, for instance by e-mail or a notice in the app.`,
    ),

    section(11, TITLES[10]),
    p(
      runs`Questions or requests about privacy can be sent to${mailLink('privacy')}, or by post to: Privacy Office, 100 Market Street, Suite 200, Springfield, CA 90001.`,
    ),
    p(
      runs`Questions about rewards and marketing messages can be sent to${mailLink('rewards')}, or by post to: Customer Care, 100 Market Street, Suite 210, Springfield, CA 90001.`,
    ),
  ],
};

/**
 * Makes one line of the printed form, with the label as plain text and the flag as separate data.
 * The two are not linked: the card line passes false and also says "(optional)" in its label, so a
 * line that changes from optional to required needs both edited. The note at the top of the form
 * asks for every field "marked as required", which refers to this flag. The line on the type of
 * request is written out without the helper and has no required property at all, rather than
 * false.
 */
const field = (label: string, required: boolean): LegalBlock => ({
  kind: 'formLine',
  runs: t(label),
  required,
});

/** The data-request form, printed as text: it has no fields to fill and sends nothing. */
export const requestForm: LegalDocument = {
  id: 'form',
  blocks: [
    { kind: 'formHeading', runs: runs`${B} Personal Information Request Form` },
    { kind: 'formNote', runs: t('Use this form to make a request about your personal information.') },
    { kind: 'formNote', runs: t('Please fill in every field marked as required.') },
    { kind: 'formLine', runs: t('Type of request: know, delete, correct, or opt out of sale or sharing.') },
    p(runs`How we handle requests is described in the ${B} Privacy Policy above.`),
    field('First name', true),
    field('Last name', true),
    field('E-mail address', true),
    field('Telephone number', true),
    field('Last four digits of a payment card used (optional)', false),
    { kind: 'formNote', runs: t('This form is for residents of California.') },
    p(
      runs`By sending this form I confirm that the information is true and that I am the person named, or am allowed to act for that person, and I understand that my identity will be checked before the request is answered.`,
    ),
    { kind: 'formNote', runs: t('We answer within 45 days.') },
    { kind: 'formNote', runs: t('Thank you.') },
  ],
};
