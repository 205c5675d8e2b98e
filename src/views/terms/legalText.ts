import type { LegalDocument } from './legalTypes';
import { privacyPolicy, requestForm } from './privacyPolicy';
import { termsOfUse } from './termsOfUse';

/** The whole page, in the order it shows: terms of use, privacy policy, request form. */
export const legalText: LegalDocument[] = [termsOfUse, privacyPolicy, requestForm];
