/*
 * Supplies the sentences that StandardCitations sets around its cards, one group per supported
 * language, chosen there by the locale name. Which of them appear depends on the engine: the
 * loading and failure texts exclude each other, while the note on the date waits until all styles
 * are built and applies only if the date field could not be read as a date.
 */
import type { SupportedLanguageCode } from '../../../../l10n';

/** The texts around the standard-style cards; the style names on the cards stay as the guides write them. */
export interface StandardStyleStrings {
  /**
   * Stands above the cards in each engine state, the failed one included.
   */
  heading: string;
  /**
   * Shown beside the spinner while the engine is idle or loading, and after that until the last
   * style is built. With one of three styles ready, this text and the first card are on screen
   * together.
   */
  loading: string;
  /**
   * Takes the place of the cards when the engine could not be brought in. It quotes the button's
   * caption, which is fixed English, so a new caption has to be carried into all nine languages
   * here.
   */
  loadFailed: string;
  /** shown when the date field does not hold a real calendar date */
  noDateNote: string;
}

/**
 * The Record type makes a language without texts a compile error, which lets StandardCitations
 * index by locale name with no fallback. The quoted “n.d.” stays untranslated because the entries
 * are formatted with en-US in every language.
 */
export const standardStyleStrings: Readonly<Record<SupportedLanguageCode, StandardStyleStrings>> = {
  de: {
    heading: 'Aktuelle Zitierstile',
    loading: 'Zitierstile werden geladen …',
    loadFailed: 'Die Zitierstile konnten nicht geladen werden. Tippen Sie erneut auf „Create Citation“.',
    noDateNote: 'Das Veröffentlichungsdatum ist kein gültiges Datum, daher steht in den Zitierstilen „n.d.“ (ohne Datum) und das heutige Datum als Abrufdatum.',
  },
  en: {
    heading: 'Current style guides',
    loading: 'Loading the style guides …',
    loadFailed: 'The style guides could not be loaded. Press “Create Citation” again.',
    noDateNote: 'The publication date is not a real date, so the style guides show “n.d.” (no date) and today as the date you accessed the page.',
  },
  es: {
    heading: 'Guías de estilo actuales',
    loading: 'Cargando las guías de estilo …',
    loadFailed: 'No se pudieron cargar las guías de estilo. Pulse «Create Citation» de nuevo.',
    noDateNote: 'La fecha de publicación no es una fecha real, así que las guías de estilo muestran «n.d.» (sin fecha) y la fecha de hoy como fecha de consulta.',
  },
  fa: {
    heading: 'شیوه‌نامه‌های رایج',
    loading: 'در حال بارگذاری شیوه‌نامه‌ها …',
    loadFailed: 'شیوه‌نامه‌ها بارگذاری نشدند. دوباره «Create Citation» را بزنید.',
    noDateNote: 'تاریخ انتشار یک تاریخ واقعی نیست؛ برای همین شیوه‌نامه‌ها «n.d.» (بدون تاریخ) و تاریخ امروز را به‌عنوان تاریخ بازدید نشان می‌دهند.',
  },
  fr: {
    heading: 'Guides de style actuels',
    loading: 'Chargement des guides de style …',
    loadFailed: 'Les guides de style n’ont pas pu être chargés. Appuyez de nouveau sur « Create Citation ».',
    noDateNote: 'La date de publication n’est pas une date réelle : les guides de style indiquent « n.d. » (sans date) et la date du jour comme date de consultation.',
  },
  id: {
    heading: 'Panduan gaya terkini',
    loading: 'Memuat panduan gaya …',
    loadFailed: 'Panduan gaya tidak dapat dimuat. Tekan “Create Citation” lagi.',
    noDateNote: 'Tanggal terbit bukan tanggal yang nyata, jadi panduan gaya menampilkan “n.d.” (tanpa tanggal) dan tanggal hari ini sebagai tanggal akses.',
  },
  it: {
    heading: 'Guide di stile attuali',
    loading: 'Caricamento delle guide di stile …',
    loadFailed: 'Non è stato possibile caricare le guide di stile. Premi di nuovo “Create Citation”.',
    noDateNote: 'La data di pubblicazione non è una data reale, quindi le guide di stile mostrano “n.d.” (senza data) e la data di oggi come data di consultazione.',
  },
  nl: {
    heading: 'Actuele stijlgidsen',
    loading: 'De stijlgidsen worden geladen …',
    loadFailed: 'De stijlgidsen konden niet worden geladen. Tik nogmaals op ‘Create Citation’.',
    noDateNote: 'De publicatiedatum is geen echte datum, dus de stijlgidsen tonen ‘n.d.’ (geen datum) en vandaag als datum van raadplegen.',
  },
  ru: {
    heading: 'Современные стандарты оформления',
    loading: 'Загрузка стандартов оформления …',
    loadFailed: 'Не удалось загрузить стандарты оформления. Нажмите «Create Citation» ещё раз.',
    noDateNote: 'Дата публикации не является настоящей датой, поэтому в стандартах указано «n.d.» (без даты), а сегодняшняя дата — как дата обращения.',
  },
};
