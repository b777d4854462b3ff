/*
 * Declares step groups and the content items they hold, and reads their texts by language code.
 * Groups are keyed by the string `typeId`; an unknown code gives undefined, so callers must allow
 * for a missing text.
 */
import type { ObjectSchema } from '../platform/objectdb';
import {
  type ContentGroup,
  type ContentItem,
  contentItemProperties,
  groupProperties,
  languageField,
} from './languageField';

export const StepsContentSchema: ObjectSchema = { name: 'StepsContent', properties: contentItemProperties };

/**
 * 'StepsContent' must equal the item schema's `name`, since it is how the group finds its item
 * type.
 */
export const StepsTypeSchema: ObjectSchema = {
  name: 'StepsType',
  primaryKey: 'typeId',
  properties: groupProperties('typeId', 'string', 'StepsContent'),
};

export type StepsContent = ContentItem;

export type StepsType = ContentGroup<'typeId', string>;

export const getStepsTypeTitle = (group: StepsType, language: string) =>
  languageField(group, 'title', language, 'nothing');
export const getStepsContentTitle = (item: StepsContent, language: string) =>
  languageField(item, 'title', language, 'nothing');
export const getStepsContent = (item: StepsContent, language: string) =>
  languageField(item, 'content', language, 'nothing');
export const getStepsContentImage = (item: StepsContent, language: string) =>
  languageField(item, 'image', language, 'nothing');
