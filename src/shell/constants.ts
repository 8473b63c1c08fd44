/*
 * Holds fixed values shared across the app: brand and version texts, result words, links and
 * layout sizes. The links and the support address are copied from the settings when the module
 * loads, so a later change to the settings object does not reach them.
 */
import { Platform } from 'react-native';

import { settings } from '@/settings';

export const BRAND_NAME = 'Quorvel';
export const APP_VERSION = '8.0';
export const SUPPORT_EMAIL = settings.supportEmail;
export const TERMS_URL = settings.termsUrl;
export const PRIVACY_POLICY = settings.privacyPolicyUrl;
export const LOAN_AGREEMENT = settings.loanAgreementUrl;
export const FAQ = settings.faqUrl;
export const SUPERLONGPRESS = 10000;
export const SUCCESS = 'SUCCESS';
export const FAILURE = 'FAILURE';
export const REFERENCEGUIDE_URL = settings.referenceGuideUrl;
export const ELIGIBILITY_CRITERIA = settings.eligibilityCriteriaUrl;
export const ELIGIBILITY_CRITERIA_REPEAT_TX = settings.eligibilityCriteriaRepeatTxUrl;
export const BANK_ENCRYPTION = settings.bankEncryptionUrl;
/**
 * Built from the support address above, so that constant must be declared first.
 */
export const SUPPORT_DEEPLINK = `mailto:${SUPPORT_EMAIL}`;
export const UTILITIES_SAVE_URL = settings.utilitiesSaveUrl;
export const SPLIT_BILLS_LEARN_MORE = settings.splitBillsLearnMoreUrl;
/**
 * Fixed at load, as the platform cannot change while the app runs.
 */
export const ISANDROID = Platform.OS === 'android';
export const CLOSESIZE = 28;
export const ICONSIZE = 25;
export const HITSLOP = 5;
export const LOGOSIZE = 35;
export const gridBaseline = 6;
export const paddingHorizontal = 18;
export const paddingVertical = 12;
