import { buildConfig } from '../platform/buildconfig';
import { createApiClient } from './apiClient';
import { ConfigModel } from './ConfigModel';
import { isJsonObject } from './serverJson';
import { VornAlertModel } from './VornAlertModel';

// Base and path are joined as plain texts: nothing added between them, nothing encoded.
const contentUrl = (path: string) => buildConfig.API_URL + path;

export async function configApi(): Promise<ConfigModel> {
  const { body } = await createApiClient().getJson(contentUrl(buildConfig.API_CONFIG));
  return new ConfigModel(body);
}

/** The parsed body of one section payload, as it came. */
export async function sectionApi(path: string): Promise<unknown> {
  return (await createApiClient().getJson(contentUrl(path))).body;
}

/** The body as text, for payloads whose member order must survive parsing. */
export async function sectionTextApi(path: string): Promise<string> {
  const client = createApiClient();
  const { body } = await client.getText(contentUrl(path));
  return body;
}

class AlertFeedError extends Error {}

export async function vornAlertApi(): Promise<VornAlertModel[]> {
  const { body } = await createApiClient().getJson(buildConfig.VORN_API_URL + buildConfig.API_VORN_ALERT);
  if (body === null) throw new AlertFeedError('the alert feed is JSON null');
  const messages = isJsonObject(body) && Object.hasOwn(body, 'messages') ? body.messages : undefined;
  if (messages === undefined || messages === null) return [];
  if (!Array.isArray(messages)) throw new AlertFeedError('the alert feed has messages that are no list');
  return messages.map((element) => new VornAlertModel(element));
}
