import { AppLanguageType } from '../language/AppLanguageType';
import { ownField, type ServerValue } from './serverJson';

export class VornAlertModelError extends Error {
  override name = 'VornAlertModelError';
}

/**
 * One service alert of the alert feed. Values are kept as the server sent them (see `ConfigModel`); only the named
 * keys are copied.
 */
export class VornAlertModel {
  /** 2 (number or text) marks an information notice; anything else an alert. */
  readonly category?: ServerValue;
  readonly level?: ServerValue;
  /** "0" (text or number) hides the alert; anything else, or nothing, shows it. */
  readonly showMobile?: ServerValue;
  readonly issueDate?: ServerValue;
  readonly issueTime?: ServerValue;
  readonly titleEn?: ServerValue;
  readonly titleTc?: ServerValue;
  readonly titleSc?: ServerValue;
  readonly urlEn?: ServerValue;
  readonly urlTc?: ServerValue;
  readonly urlSc?: ServerValue;

  /** Throws `VornAlertModelError` for a JSON null element, which fails the whole feed. */
  constructor(json: unknown) {
    if (json === null || json === undefined) throw new VornAlertModelError('alert element is null');
    this.category = ownField(json, 'category');
    this.level = ownField(json, 'level');
    this.showMobile = ownField(json, 'show_mobile');
    this.issueDate = ownField(json, 'issue_date');
    this.issueTime = ownField(json, 'issue_time');
    this.titleEn = ownField(json, 'title_en');
    this.titleTc = ownField(json, 'title_tc');
    this.titleSc = ownField(json, 'title_sc');
    this.urlEn = ownField(json, 'url_en_m');
    this.urlTc = ownField(json, 'url_tc_m');
    this.urlSc = ownField(json, 'url_sc_m');
    Object.freeze(this);
  }

  /** The title for one of the three codes exactly; any other code gives nothing (no English fallback). */
  getAlertTitle(language: string): ServerValue | undefined {
    return pick(language, this.titleEn, this.titleTc, this.titleSc);
  }

  /** The alert page's phone address for one of the three codes exactly; any other code gives nothing. */
  getUrl(language: string): ServerValue | undefined {
    return pick(language, this.urlEn, this.urlTc, this.urlSc);
  }
}

function pick<T>(language: string, en: T, tc: T, sc: T): T | undefined {
  if (language === AppLanguageType.en) return en;
  if (language === AppLanguageType.tc) return tc;
  if (language === AppLanguageType.sc) return sc;
  return undefined;
}
