/*
 * Stores facilities nested in the facility types that list them, and reads the texts of both by
 * language code. A type is keyed by `typeId` and reaches its facilities through `facilityList`, so
 * no facility names its type.
 */
import type { ObjectSchema } from '../platform/objectdb';
import { type LanguageFields, languageField, languageProperties } from './languageField';

/**
 * `facilityId` is a plain property, not a primary key, so the schema does not declare it unique.
 */
export const FacilitySchema: ObjectSchema = {
  name: 'Facility',
  properties: {
    facilityId: 'int',
    ...languageProperties(['title', 'image', 'content']),
    itemOrder: 'int',
  },
};

export const FacilityTypeSchema: ObjectSchema = {
  name: 'FacilityType',
  primaryKey: 'typeId',
  properties: {
    typeId: 'int',
    ...languageProperties(['type']),
    facilityList: 'Facility[]',
    itemOrder: 'int',
  },
};

export interface Facility extends LanguageFields<'title' | 'image' | 'content'> {
  readonly facilityId: number;
  readonly itemOrder: number;
}

export interface FacilityType extends LanguageFields<'type'> {
  readonly typeId: number;
  readonly facilityList: readonly Facility[];
  readonly itemOrder: number;
}

// Facility texts fall back to English for an unknown language code.
export const getFacilityTypeTitle = (t: FacilityType, language: string) =>
  languageField(t, 'type', language, 'english');
/**
 * Fallback depends on the code, not on the text: "zh-HK" gives `titleEn`, while an empty `titleSc`
 * under "zh-Hans" stays empty.
 */
export const getFacilityTitle = (f: Facility, language: string) => languageField(f, 'title', language, 'english');
export const getFacilityContent = (f: Facility, language: string) => languageField(f, 'content', language, 'english');
export const getFacilityImage = (f: Facility, language: string) => languageField(f, 'image', language, 'english');
