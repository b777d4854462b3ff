import type { ObjectSchema } from '../platform/objectdb';
import { languageField } from './languageField';

export const AttractionSchema: ObjectSchema = {
  name: 'Attraction',
  primaryKey: 'attractionId',
  properties: {
    attractionId: 'int',
    attractionEn: 'string',
    attractionTc: 'string',
    attractionSc: 'string',
    imageEn: 'string',
    imageTc: 'string',
    imageSc: 'string',
    contentEn: 'string',
    contentTc: 'string',
    contentSc: 'string',
  },
};

export const AttractionCitySchema: ObjectSchema = {
  name: 'AttractionCity',
  primaryKey: 'cityId',
  properties: {
    cityId: 'string',
    cityEn: 'string',
    cityTc: 'string',
    citySc: 'string',
    attractionList: 'Attraction[]',
    itemOrder: 'int',
  },
};

export interface Attraction {
  readonly attractionId: number;
  readonly attractionEn: string;
  readonly attractionTc: string;
  readonly attractionSc: string;
  readonly imageEn: string;
  readonly imageTc: string;
  readonly imageSc: string;
  readonly contentEn: string;
  readonly contentTc: string;
  readonly contentSc: string;
}

export interface AttractionCity {
  readonly cityId: string;
  readonly cityEn: string;
  readonly cityTc: string;
  readonly citySc: string;
  readonly attractionList: readonly Attraction[];
  readonly itemOrder: number;
}

export const getAttractionCity = (c: AttractionCity, language: string) => languageField(c, 'city', language, 'nothing');
export const getAttraction = (a: Attraction, language: string) => languageField(a, 'attraction', language, 'nothing');
export const getAttractionContent = (a: Attraction, language: string) =>
  languageField(a, 'content', language, 'nothing');
export const getAttractionImage = (a: Attraction, language: string) => languageField(a, 'image', language, 'nothing');
