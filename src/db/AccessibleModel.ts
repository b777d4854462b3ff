/*
 * Describes accessibility content for the object database: groups keyed by an integer id, each
 * tied to content items. The schemas and the types come from the same shared helpers, and the
 * getters read one field in the requested language.
 */
import type { ObjectSchema } from '../platform/objectdb';
import {
  type ContentGroup,
  type ContentItem,
  contentItemProperties,
  groupProperties,
  languageField,
} from './languageField';

export const AccessibleContentSchema: ObjectSchema = { name: 'AccessibleContent', properties: contentItemProperties };

/**
 * The last argument repeats the name of the content schema above, so renaming one means renaming
 * both.
 */
export const AccessibleTypeSchema: ObjectSchema = {
  name: 'AccessibleType',
  primaryKey: 'typeId',
  properties: groupProperties('typeId', 'int', 'AccessibleContent'),
};

export type AccessibleContent = ContentItem;

export type AccessibleType = ContentGroup<'typeId', number>;

export const getAccessibleTypeTitle = (group: AccessibleType, language: string) =>
  languageField(group, 'title', language, 'nothing');
export const getAccessibleContentTitle = (item: AccessibleContent, language: string) =>
  languageField(item, 'title', language, 'nothing');
export const getAccessibleContent = (item: AccessibleContent, language: string) =>
  languageField(item, 'content', language, 'nothing');
export const getAccessibleContentImage = (item: AccessibleContent, language: string) =>
  languageField(item, 'image', language, 'nothing');
