import { JsonCursor, parseOrderSafe } from '../platform/json';

/**
 * A payload member kept as the JSON text it stands in within the payload's own text, checked to be one JSON array:
 * a writer that keeps the member as text keeps this text, with no parse and no writing back. Only `parseKeepingText`
 * makes one, so a downloaded payload never holds one.
 */
export class JsonText {
  constructor(readonly text: string) {}
}

/**
 * A payload object's text read as `parseOrderSafe` reads it, except that each member named in `kept` whose value is an
 * array comes as a `JsonText` of its text: the timetable seed's routes are most of its text, and reading them only to
 * write them back took longer than all the other seeds' writing. The seed is generated compact, so that its text is
 * the text to keep. The members come as a `Map` (a repeated name keeps the later value). The text is checked whole;
 * anything but an object is read as `parseOrderSafe` reads it.
 */
export function parseKeepingText(text: string, kept: readonly string[]): unknown {
  let members: Map<string, unknown>;
  try {
    const cursor = new JsonCursor(text);
    if (!cursor.atObject()) return parseOrderSafe(text);
    members = new Map();
    if (cursor.open()) {
      do {
        cursor.readName();
        const name = cursor.decoded();
        const isArray = cursor.atArray();
        const start = cursor.pos;
        cursor.skipValue();
        const value = text.slice(start, cursor.pos);
        members.set(name, isArray && kept.includes(name) ? new JsonText(value) : parseOrderSafe(value));
      } while (cursor.moreMembers());
    }
    cursor.finish();
  } catch {
    // Too deep for the cursor, or no JSON: the ordinary reader reads it or names the fault.
    return parseOrderSafe(text);
  }
  return members;
}
