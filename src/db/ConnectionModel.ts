/*
 * Declares how connection stations and their destinations are stored, and reads their texts by
 * language code. A station is a group keyed by `stationId` whose items are of the type
 * 'ConnectionDestination'; the getters pass a member's stem to `languageField`, and the 'nothing'
 * mode yields undefined for an unknown code.
 */
import type { ObjectSchema } from '../platform/objectdb';
import {
  type ContentGroup,
  type ContentItem,
  contentItemProperties,
  groupProperties,
  languageField,
} from './languageField';

/**
 * Has no primary key, unlike the station below, which refers to this type by its `name` text;
 * rename both together.
 */
export const ConnectionDestinationSchema: ObjectSchema = {
  name: 'ConnectionDestination',
  properties: contentItemProperties,
};

export const ConnectionStationSchema: ObjectSchema = {
  name: 'ConnectionStation',
  primaryKey: 'stationId',
  properties: groupProperties('stationId', 'string', 'ConnectionDestination'),
};

export type ConnectionDestination = ContentItem;

export type ConnectionStation = ContentGroup<'stationId', string>;

export const getConnectionStationTitle = (group: ConnectionStation, language: string) =>
  languageField(group, 'title', language, 'nothing');
export const getConnectionDestinationTitle = (item: ConnectionDestination, language: string) =>
  languageField(item, 'title', language, 'nothing');
export const getConnectionDestinationContent = (item: ConnectionDestination, language: string) =>
  languageField(item, 'content', language, 'nothing');
export const getConnectionDestinationImage = (item: ConnectionDestination, language: string) =>
  languageField(item, 'image', language, 'nothing');
