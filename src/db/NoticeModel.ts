import type { ObjectSchema } from '../platform/objectdb';

// The notice and fare-remarks types keep the payload's own snake-case names.
export const TrainNoticeSchema: ObjectSchema = {
  name: 'TrainNotice',
  properties: {
    effective_from: 'string',
    effective_to: 'string',
    route_arrangement_notice_en: 'string?',
    route_arrangement_notice_tc: 'string?',
    route_arrangement_notice_sc: 'string?',
  },
};

export const FairRemarksSchema: ObjectSchema = {
  name: 'FairRemarks',
  properties: {
    effective_from: 'string',
    effective_to: 'string',
    remarks_tc: 'string',
    remarks_sc: 'string',
    remarks_en: 'string',
  },
};

/** Each language's block as JSON text. */
export const ContactUsSchema: ObjectSchema = {
  name: 'ContactUs',
  properties: { tc: 'string', sc: 'string', en: 'string' },
};

export interface TrainNotice {
  readonly effective_from: string;
  readonly effective_to: string;
  readonly route_arrangement_notice_en: string | null;
  readonly route_arrangement_notice_tc: string | null;
  readonly route_arrangement_notice_sc: string | null;
}

export interface FairRemarks {
  readonly effective_from: string;
  readonly effective_to: string;
  readonly remarks_tc: string;
  readonly remarks_sc: string;
  readonly remarks_en: string;
}

export interface ContactUs {
  readonly tc: string;
  readonly sc: string;
  readonly en: string;
}

/** One language's contact-us texts; the messages are HTML fragments. */
export interface ContactUsBlock {
  readonly title?: string;
  readonly ticketing?: { readonly title?: string; readonly message?: string };
  readonly advertise?: { readonly title?: string; readonly message?: string };
}

const DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** A month/day/year text at local midnight, or undefined when it is no such date (2/30/2023 included). */
export function parseMonthDayYear(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DATE.exec(text);
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date.getTime();
}

/** True while `now` lies strictly between the record's two dates, each read as local midnight. */
export function isVaildDate(
  record: { effective_from?: unknown; effective_to?: unknown } | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!record) return false;
  const from = parseMonthDayYear(record.effective_from);
  const to = parseMonthDayYear(record.effective_to);
  return from !== undefined && to !== undefined && from < now && now < to;
}

/** True when a text is given and holds at least one character (spaces count). */
export function IsNoticeNotEmpty(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.length > 0;
}

/** The notice in the language, whatever its dates; nothing for another code or no notice. */
export function getArrangementNotice(notice: TrainNotice | null | undefined, language: string): string | undefined {
  if (!notice) return undefined;
  const text =
    language === 'en'
      ? notice.route_arrangement_notice_en
      : language === 'zh-Hant'
        ? notice.route_arrangement_notice_tc
        : language === 'zh-Hans'
          ? notice.route_arrangement_notice_sc
          : undefined;
  return text ?? undefined;
}

/** The remarks in the language while the record is valid; the empty text otherwise. */
export function getFairRemarks(
  remarks: FairRemarks | null | undefined,
  language: string,
  now: number = Date.now(),
): string {
  if (!remarks || !isVaildDate(remarks, now)) return '';
  if (language === 'en') return remarks.remarks_en;
  if (language === 'zh-Hant') return remarks.remarks_tc;
  if (language === 'zh-Hans') return remarks.remarks_sc;
  return '';
}
