import type { ObjectSchema } from '../platform/objectdb';
import { languageField } from './languageField';

export const FacilitySchema: ObjectSchema = {
  name: 'Facility',
  properties: {
    facilityId: 'int',
    titleEn: 'string',
    titleTc: 'string',
    titleSc: 'string',
    imageEn: 'string',
    imageTc: 'string',
    imageSc: 'string',
    contentEn: 'string',
    contentTc: 'string',
    contentSc: 'string',
    itemOrder: 'int',
  },
};

export const FacilityTypeSchema: ObjectSchema = {
  name: 'FacilityType',
  primaryKey: 'typeId',
  properties: {
    typeId: 'int',
    typeEn: 'string',
    typeTc: 'string',
    typeSc: 'string',
    facilityList: 'Facility[]',
    itemOrder: 'int',
  },
};

export interface Facility {
  readonly facilityId: number;
  readonly titleEn: string;
  readonly titleTc: string;
  readonly titleSc: string;
  readonly imageEn: string;
  readonly imageTc: string;
  readonly imageSc: string;
  readonly contentEn: string;
  readonly contentTc: string;
  readonly contentSc: string;
  readonly itemOrder: number;
}

export interface FacilityType {
  readonly typeId: number;
  readonly typeEn: string;
  readonly typeTc: string;
  readonly typeSc: string;
  readonly facilityList: readonly Facility[];
  readonly itemOrder: number;
}

// Facility texts fall back to English for an unknown language code.
export const getFacilityTypeTitle = (t: FacilityType, language: string) =>
  languageField(t, 'type', language, 'english');
export const getFacilityTitle = (f: Facility, language: string) => languageField(f, 'title', language, 'english');
export const getFacilityContent = (f: Facility, language: string) => languageField(f, 'content', language, 'english');
export const getFacilityImage = (f: Facility, language: string) => languageField(f, 'image', language, 'english');
