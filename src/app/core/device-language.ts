/** The web view's language tag, or "pt-BR" when it gives none. */
export function deviceLanguage(): string {
  return navigator.language || 'pt-BR';
}
