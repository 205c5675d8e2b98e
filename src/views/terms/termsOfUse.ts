// The terms of use, written for every edition: the brand runs show the
// edition's name.
import { BRAND as B, type LegalBlock, type LegalDocument, runs, type Runs } from './legalTypes';

/**
 * Wraps runs as a 'termsParagraph', while the helper of the same name in the privacy policy gives
 * 'privacyParagraph'; a paragraph moved between the documents takes the kind of the file it lands
 * in. There is no plain-text helper here, so wording goes through the runs tag even where it has
 * no brand in it. Keep the tag: an untagged template is a string, which does not fit the Runs
 * type. The backticks also let the legal wording use apostrophes and double quotes, as in "as is",
 * without escapes.
 */
const p = (text: Runs): LegalBlock => ({ kind: 'termsParagraph', runs: text });
/**
 * Headings here have no number and there is no contents list to match, so a part can be inserted
 * or moved without renumbering anything. A heading covers the blocks that follow it until the next
 * one, so its paragraphs must move with it. The text is a list of runs and not a string because
 * some headings name the brand, such as the one on contacting it. One heading is referred to in
 * the prose: "Governing law" points to "the section on dispute resolution", so renaming or
 * dropping that part means changing the sentence as well.
 */
const heading = (text: Runs): LegalBlock => ({ kind: 'termsHeading', runs: text });
/**
 * One numbered line, used for the text-message programme, where the numbers run from 1 to 9. The
 * number is an argument and does not follow from the position: the line about replying STOP is
 * item(3, ...) and yields { kind: 'numberedItem', number: 3, runs }. A new line after it must take
 * 4, and the old 4 to 9 become 5 to 10. Each call gives its own block, so the nine lines are nine
 * neighbours in the list with no group around them, and a paragraph placed between two of them
 * would split the run.
 */
const item = (number: number, text: Runs): LegalBlock => ({ kind: 'numberedItem', number, runs: text });

/**
 * Built once at module load as a flat list: the title, four paragraphs without a heading, then the
 * headed parts. The first paragraph must stay first because it defines "the Services", a term that
 * the later paragraphs and the privacy policy use without explaining it again. Several sentences
 * place the privacy policy "below", and that policy in turn places these terms "above", so the
 * wording holds while the terms are shown first. The subheading of the text-message programme is
 * written as a plain object, since this file has no helper for that kind.
 */
export const termsOfUse: LegalDocument = {
  id: 'terms',
  blocks: [
    { kind: 'documentTitle', runs: runs`${B} Terms of Use` },

    // Acceptance, accuracy, warranties, liability.
    p(
      runs`These terms govern your use of the ${B} app, the ${B} websites and every other service that ${B} offers (together, the "Services"). By opening an account, placing an order or simply browsing, you agree to these terms. If you do not agree, please do not use the Services. ${B} may change these terms from time to time; the version shown in the app is the one in force, and continuing to use the Services after a change means you accept it.`,
    ),
    p(
      runs`${B} works to keep menus, prices, pictures, opening hours and nutrition details accurate, but mistakes happen. ${B} does not promise that every item on the Services is complete, current or free of errors, and ${B} may correct an error, change a price or withdraw an item at any time, also after you have placed an order. Pictures show serving suggestions; the food you receive may look different.`,
    ),
    p(
      runs`The Services are offered "as is" and "as available". To the extent the law allows, ${B} and the companies that work with ${B} give no warranty of any kind, express or implied, including warranties of fitness for a particular purpose, merchantability and non-infringement. ${B} does not promise that the Services will be uninterrupted, secure or free of viruses.`,
    ),
    p(
      runs`To the extent the law allows, neither ${B} nor its owners, franchisees, employees or suppliers will be liable for indirect, incidental, special or consequential damages that arise from your use of the Services, even if ${B} was told such damages were possible. Where the law does not allow this limit, the liability of ${B} is limited to the amount you paid ${B} for the order concerned.`,
    ),

    heading(runs`Indemnity`),
    p(
      runs`You agree to defend and hold harmless ${B}, its owners, franchisees and staff against any claim, loss or cost (reasonable legal fees included) that comes from your breach of these terms, from content you send to ${B}, or from your misuse of the ${B} Services. ${B} may take over the defence of any such claim, and you will then help ${B} as reasonably asked.`,
    ),

    heading(runs`Contacting ${B}`),
    p(
      runs`Questions about these ${B} terms, an order or your account can be sent to ${B} through the help screen of the app or through the contact details in the privacy policy below. ${B} answers as soon as it reasonably can. Messages you send to ${B} are not confidential unless ${B} agrees otherwise in writing.`,
    ),

    heading(runs`${B}'s intellectual property`),
    p(
      runs`The names, logos, recipes, menus, pictures, texts, software and design of the Services belong to ${B} or to those who have licensed them to ${B}, and are protected by trademark, copyright and other laws. ${B} gives you a personal, revocable, non-transferable licence to use the Services for ordering food for yourself and your guests. You may not copy, sell, frame or change any part of the Services, or use the ${B} name or marks, without the written permission of ${B}.`,
    ),

    heading(runs`Content you submit`),
    p(
      runs`When you send ${B} a review, a suggestion, a picture or any other content, you confirm that it is yours to send and that it breaks no law and no one else's rights. You give ${B} a free, worldwide, lasting licence to use, copy, adapt and publish that content in connection with the Services and the ${B} brand. ${B} may remove any content at its own discretion.`,
    ),
    p(
      runs`${B} does not want confidential ideas. An idea you send to ${B} may be used by ${B} without any duty to pay you or to keep it secret.`,
    ),

    heading(runs`Online purchases`),
    p(
      runs`An order placed through the Services is an offer to buy from the ${B} store you chose. The order is accepted once the store confirms it. ${B} prices include the items and options you chose; taxes, the service fee, the tip and, for delivery, the courier's fee are shown before you pay. ${B} may refuse or cancel an order, for instance when an item is no longer available or when a price was shown in error, and will then refund what you paid.`,
    ),
    p(
      runs`Payments are handled by the payment provider of ${B}; ${B} does not keep your full card number. Discount codes of ${B} have their own conditions, cannot be exchanged for cash and may end at any time. Delivery times shown by ${B} are estimates, and ${B} is not responsible for delays caused by the courier, traffic or the weather.`,
    ),

    heading(runs`Access to the services`),
    p(
      runs`You are responsible for keeping your ${B} password secret and for everything done with your account. Tell ${B} at once if you think someone else has used it. ${B} may suspend or close an account that breaks these terms, that is used for fraud, or that has not been used for a long time. You must be old enough to make a binding contract where you live to open a ${B} account.`,
    ),
    p(
      runs`${B} may change, pause or stop any part of the Services at any time, with or without notice, and ${B} is not liable to you for doing so.`,
    ),

    heading(runs`Links to other sites`),
    p(
      runs`The Services may link to websites and apps that ${B} does not run, such as those of couriers, payment providers or social networks. ${B} does not check and is not responsible for their content, their terms or their privacy practices. A link is no endorsement by ${B}; when you leave ${B} for such sites, you visit them at your own risk.`,
    ),

    heading(runs`Text-messaging notice`),
    p(
      runs`If you give ${B} your mobile number, ${B} may send you text messages about your orders, such as a confirmation or a note that your order is ready. With your separate consent, ${B} may also send offers. Consent to offers is not a condition of any ${B} purchase. Message and data rates may apply, and how often ${B} writes depends on how often you order.`,
    ),

    heading(runs`Mobile terms`),
    { kind: 'subHeading', runs: runs`The ${B} text-message programme` },
    item(
      1,
      runs`The ${B} text-message programme sends order updates and, if you chose them, offers from ${B}.`,
    ),
    item(2, runs`You join by giving ${B} your number and agreeing to receive messages from ${B}.`),
    item(3, runs`You can leave at any time by replying STOP; ${B} then sends one last message to confirm.`),
    item(4, runs`Reply HELP for help, or contact ${B} through the app.`),
    item(5, runs`Message and data rates of your carrier may apply to every message ${B} sends or receives.`),
    item(6, runs`How many messages you receive depends on your orders and on the offers of ${B}.`),
    item(7, runs`Carriers are not liable for late or undelivered messages from ${B}.`),
    item(8, runs`${B} may end the programme, or change these programme terms, at any time.`),
    item(9, runs`The privacy policy of ${B} below explains how ${B} uses your number.`),

    heading(runs`Breaches and remedies`),
    p(
      runs`If you break these terms, ${B} may, without notice, limit or end your access to the Services, cancel open orders, and take any legal step available to ${B}. A delay by ${B} in acting on a breach does not waive the right of ${B} to act later, on that breach or on any other.`,
    ),

    heading(runs`Governing law`),
    p(
      runs`These ${B} terms are governed by the laws of the state in which ${B} has its main office, without regard to rules on conflicts of law. Subject to the section on dispute resolution, the courts of that state have sole jurisdiction over any dispute with ${B}.`,
    ),

    heading(runs`Dispute resolution and arbitration`),
    p(
      runs`Before starting any claim, please contact ${B} so that ${B} can try to solve the problem informally; most problems are solved this way within sixty days. If the dispute is not solved, you and ${B} agree that it will be decided by binding arbitration before a single arbitrator, and not in court, except that either side may bring a claim in small-claims court.`,
    ),
    p(
      runs`Claims against ${B} may only be brought individually, not as a plaintiff or member of a class or representative action. You may opt out of this arbitration agreement by writing to ${B} within thirty days of first accepting these terms. The arbitrator may award the same relief a court could, but only to the individual party who asked for it.`,
    ),

    heading(runs`Miscellaneous provisions`),
    p(
      runs`If a court finds any part of these terms unenforceable, the rest stays in force. You may not transfer your rights under these terms; ${B} may transfer its rights, for instance to a company that takes over a ${B} store. Neither you nor ${B} is liable for failures caused by events beyond its reasonable control. Headings are for convenience only.`,
    ),

    heading(runs`Binding agreement`),
    p(
      runs`These terms, together with the privacy policy of ${B} and any conditions shown when you order, are the whole agreement between you and ${B} about the Services, and replace any earlier agreement. By using the ${B} Services you confirm that you have read them and agree to be bound by them.`,
    ),
  ],
};
