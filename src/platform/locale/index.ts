/** The device's interface languages, most preferred first (BCP 47 tags as the browser reports them). */
export function getDeviceLanguages(): readonly string[] {
  if (override) return override;
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

let override: readonly string[] | undefined;

export function setDeviceLanguagesForTests(languages?: readonly string[]): void {
  override = languages;
}
