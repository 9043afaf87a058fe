import { getSettings } from './settings';

/** The service's web pages that the app links to; read when asked, as the settings are validated at start-up. */
export const ApiRoutes = {
  get privacyPolicy(): string {
    return `${getSettings().serviceBaseUrl}/privacy-policy`;
  },
  get termsAndConnditions(): string {
    return `${getSettings().serviceBaseUrl}/terms-and-conditions`;
  },
};
