/** The content pages a sign-up's consent links open, by the titles the content page knows. */
export const CONSENT_PAGES = {
  terms: 'Terms and Conditions',
  cancellation: 'Cancellation Policy',
  privacy: 'Data Privacy',
} as const;

export type ConsentPage = keyof typeof CONSENT_PAGES;
