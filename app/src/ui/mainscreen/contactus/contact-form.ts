import type { ApiService } from '../../../core/service/apiservice/api-service';
import type { AppLocalizations } from '../../../l10n';
import { AppConstants } from '../../../utils/constant/app-constants';

export interface ContactForm {
  fullName: string;
  email: string;
  message: string;
}

/** A name of only spaces is no name. */
export function validateFullName(text: string, strings: AppLocalizations): string | undefined {
  return text.trim().length === 0 ? strings.fullNameValidator : undefined;
}

/** The address rule is matched against the text as typed, not trimmed. */
export function validateEmail(text: string, strings: AppLocalizations): string | undefined {
  return AppConstants.emailRegex.test(text) ? undefined : strings.emailValidator;
}

export function validateMessage(text: string, strings: AppLocalizations): string | undefined {
  return text.trim().length === 0 ? strings.messageValidator : undefined;
}

export function isContactFormValid(form: ContactForm, strings: AppLocalizations): boolean {
  return (
    validateFullName(form.fullName, strings) === undefined &&
    validateEmail(form.email, strings) === undefined &&
    validateMessage(form.message, strings) === undefined
  );
}

/** Sends the three texts trimmed; the form keeps them as typed. */
export function sendContactForm(api: Pick<ApiService, 'feeback'>, form: ContactForm): Promise<void> {
  return api.feeback(form.fullName.trim(), form.email.trim(), form.message.trim());
}
