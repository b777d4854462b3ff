/*
 * Describes cities and their attractions for the object database, with matching types and getters
 * that read a field in a given language. A city holds its attractions as a list, and both records
 * have their own primary key.
 */
import type { ObjectSchema } from '../platform/objectdb';
import { type LanguageFields, languageField, languageProperties } from './languageField';

export const AttractionSchema: ObjectSchema = {
  name: 'Attraction',
  primaryKey: 'attractionId',
  properties: {
    attractionId: 'int',
    ...languageProperties(['attraction', 'image', 'content']),
  },
};

/**
 * "Attraction[]" refers to the schema above by its name, so the two must be renamed together.
 */
export const AttractionCitySchema: ObjectSchema = {
  name: 'AttractionCity',
  primaryKey: 'cityId',
  properties: {
    cityId: 'string',
    ...languageProperties(['city']),
    attractionList: 'Attraction[]',
    itemOrder: 'int',
  },
};

/**
 * These field names repeat the list given to languageProperties in the schema; a field added to
 * one must be added to the other.
 */
export interface Attraction extends LanguageFields<'attraction' | 'image' | 'content'> {
  readonly attractionId: number;
}

export interface AttractionCity extends LanguageFields<'city'> {
  readonly cityId: string;
  readonly attractionList: readonly Attraction[];
  readonly itemOrder: number;
}

export const getAttractionCity = (c: AttractionCity, language: string) => languageField(c, 'city', language, 'nothing');
export const getAttraction = (a: Attraction, language: string) => languageField(a, 'attraction', language, 'nothing');
export const getAttractionContent = (a: Attraction, language: string) =>
  languageField(a, 'content', language, 'nothing');
export const getAttractionImage = (a: Attraction, language: string) => languageField(a, 'image', language, 'nothing');
