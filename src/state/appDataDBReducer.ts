// The content database's slice: the open database's handle.
import type { ObjectDatabase } from '../platform/objectdb';

export const AppDataDBActionTypes = {
  UPDATE: 'AppDataDBActionTypes_UPDATE',
} as const;

export interface AppDataDBState {
  readonly database?: ObjectDatabase;
}

export interface AppDataDBAction {
  type: typeof AppDataDBActionTypes.UPDATE;
  payload: ObjectDatabase;
}

export function setAppDataDBObject(database: ObjectDatabase): AppDataDBAction {
  return { type: AppDataDBActionTypes.UPDATE, payload: database };
}

// A new record on every UPDATE, even with the same handle: a rewritten section must make bound screens query again.
export function appDataDBReducer(
  state: AppDataDBState = {},
  action: { type: string; payload?: unknown },
): AppDataDBState {
  if (action.type === AppDataDBActionTypes.UPDATE) {
    return { ...state, database: action.payload as ObjectDatabase };
  }
  return state;
}

/** The open database, absent before it was opened. */
export function getAppDataDBObject(state: { appDataDBReducer: AppDataDBState }): ObjectDatabase | undefined {
  return state.appDataDBReducer.database;
}
