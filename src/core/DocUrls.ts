import { Settings } from './Settings';

/** The service agreement, opened by the login and about views. */
export const DOC_URL_A: string = Settings.docUrlAgreement;
/** The privacy policy, opened by the login and about views. */
export const DOC_URL_B: string = Settings.docUrlPrivacy;
