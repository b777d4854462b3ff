/*
 * Declares ticket information groups with their content items, and reads the texts of both by
 * language code. The group and item shapes come from shared builders, so a change there alters
 * these types too.
 */
import type { ObjectSchema } from '../platform/objectdb';
import {
  type ContentGroup,
  type ContentItem,
  contentItemProperties,
  groupProperties,
  languageField,
} from './languageField';

export const TicketContentSchema: ObjectSchema = { name: 'TicketContent', properties: contentItemProperties };

/**
 * Keyed by the string `infoId`, the same key name and type that `TicketInfo` gives to
 * `ContentGroup`; change them together.
 */
export const TicketInfoSchema: ObjectSchema = {
  name: 'TicketInfo',
  primaryKey: 'infoId',
  properties: groupProperties('infoId', 'string', 'TicketContent'),
};

export type TicketContent = ContentItem;

export type TicketInfo = ContentGroup<'infoId', string>;

export const getInfoTitle = (group: TicketInfo, language: string) => languageField(group, 'title', language, 'nothing');
export const getTicketContentTitle = (item: TicketContent, language: string) =>
  languageField(item, 'title', language, 'nothing');
export const getTicketContent = (item: TicketContent, language: string) =>
  languageField(item, 'content', language, 'nothing');
export const getTicketContentImage = (item: TicketContent, language: string) =>
  languageField(item, 'image', language, 'nothing');
