/** The page's language, for screen readers' voices and the browser's own tools. */
export function showDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}

/** The tab's and the window's title. */
export function showDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
