/*
 * Holds the wording of the consent form and the ads as a plain table keyed by language code. The
 * types make the compiler check that no language and no text is left out, so a reader can index
 * the table with a supported code and use the result without a fallback.
 */
import type { SupportedLanguageCode } from '../../../l10n';

/** The texts of the local ads SDK's own form and ads, which (like a real SDK's) are not in the app's table. */
export interface LocalAdsTexts {
  /**
   * The texts are plain strings without placeholders, so a caller can draw them as they are. A
   * field added here has to be filled in for all nine languages before the table compiles again.
   */
  consentTitle: string;
  /**
   * In each language this also says that the app can be used whatever the answer is. Keep that
   * statement true and present in all translations when one of them changes.
   */
  consentBody: string;
  /**
   * This and the next text are the two opposite answers; they have to stay clearly distinct in
   * each language, as in 'Accepter' and 'Refuser'.
   */
  consent: string;
  doNotConsent: string;
  adBadge: string;
  /**
   * Serves both as the visible label and as the accessibility label of the full-screen ad's close
   * control. The ✕ is added where it is drawn, so 'Close' shows as "✕ Close" while the
   * accessibility label stays "Close"; keep signs out of this text.
   */
  close: string;
}

/**
 * A full Record rather than a partial one: a code added to SupportedLanguageCode is a compile
 * error here until its texts exist. Texts with an apostrophe in them, as in French and Italian,
 * are in double quotes.
 */
export const localAdsTexts: Record<SupportedLanguageCode, LocalAdsTexts> = {
  en: {
    consentTitle: 'Your privacy',
    consentBody:
      'Quillnest shows ads to stay free. With your consent, our ad partners may store and read data on your device to choose and measure ads. You can use the app either way.',
    consent: 'Consent',
    doNotConsent: 'Do not consent',
    adBadge: 'Ad',
    close: 'Close',
  },
  de: {
    consentTitle: 'Ihre Privatsphäre',
    consentBody:
      'Quillnest zeigt Werbung, um kostenlos zu bleiben. Mit Ihrer Einwilligung dürfen unsere Werbepartner Daten auf Ihrem Gerät speichern und lesen, um Werbung auszuwählen und zu messen. Sie können die App so oder so nutzen.',
    consent: 'Einwilligen',
    doNotConsent: 'Nicht einwilligen',
    adBadge: 'Anzeige',
    close: 'Schließen',
  },
  es: {
    consentTitle: 'Tu privacidad',
    consentBody:
      'Quillnest muestra anuncios para seguir siendo gratis. Con tu consentimiento, nuestros socios publicitarios pueden guardar y leer datos en tu dispositivo para elegir y medir anuncios. Puedes usar la app en cualquier caso.',
    consent: 'Consentir',
    doNotConsent: 'No consentir',
    adBadge: 'Anuncio',
    close: 'Cerrar',
  },
  fa: {
    consentTitle: 'حریم خصوصی شما',
    consentBody:
      'برنامهٔ Quillnest برای رایگان ماندن تبلیغ نشان می‌دهد. با رضایت شما، شرکای تبلیغاتی ما می‌توانند داده‌هایی را روی دستگاه شما ذخیره کنند و بخوانند تا تبلیغات را انتخاب و اندازه‌گیری کنند. در هر صورت می‌توانید از برنامه استفاده کنید.',
    consent: 'موافقم',
    doNotConsent: 'موافق نیستم',
    adBadge: 'تبلیغ',
    close: 'بستن',
  },
  fr: {
    consentTitle: 'Votre vie privée',
    consentBody:
      "Quillnest affiche des publicités pour rester gratuit. Avec votre consentement, nos partenaires publicitaires peuvent stocker et lire des données sur votre appareil pour choisir et mesurer les publicités. Vous pouvez utiliser l'application dans tous les cas.",
    consent: 'Accepter',
    doNotConsent: 'Refuser',
    adBadge: 'Annonce',
    close: 'Fermer',
  },
  id: {
    consentTitle: 'Privasi Anda',
    consentBody:
      'Quillnest menampilkan iklan agar tetap gratis. Dengan persetujuan Anda, mitra iklan kami dapat menyimpan dan membaca data di perangkat Anda untuk memilih dan mengukur iklan. Anda tetap dapat memakai aplikasi ini.',
    consent: 'Setuju',
    doNotConsent: 'Tidak setuju',
    adBadge: 'Iklan',
    close: 'Tutup',
  },
  it: {
    consentTitle: 'La tua privacy',
    consentBody:
      "Quillnest mostra annunci per restare gratuita. Con il tuo consenso, i nostri partner pubblicitari possono salvare e leggere dati sul tuo dispositivo per scegliere e misurare gli annunci. Puoi usare l'app in ogni caso.",
    consent: 'Acconsento',
    doNotConsent: 'Non acconsento',
    adBadge: 'Annuncio',
    close: 'Chiudi',
  },
  nl: {
    consentTitle: 'Uw privacy',
    consentBody:
      'Quillnest toont advertenties om gratis te blijven. Met uw toestemming mogen onze advertentiepartners gegevens op uw apparaat opslaan en lezen om advertenties te kiezen en te meten. U kunt de app hoe dan ook gebruiken.',
    consent: 'Toestemming geven',
    doNotConsent: 'Geen toestemming',
    adBadge: 'Advertentie',
    close: 'Sluiten',
  },
  ru: {
    consentTitle: 'Ваша конфиденциальность',
    consentBody:
      'Quillnest показывает рекламу, чтобы оставаться бесплатным. С вашего согласия наши рекламные партнёры могут сохранять и читать данные на вашем устройстве, чтобы подбирать и оценивать рекламу. Пользоваться приложением можно в любом случае.',
    consent: 'Согласен',
    doNotConsent: 'Не согласен',
    adBadge: 'Реклама',
    close: 'Закрыть',
  },
};
