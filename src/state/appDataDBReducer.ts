// The content database's slice. The handle's own type belongs to the database module, which the state layer does
// not import; readers there narrow what `getAppDataDBObject` hands out.
export const AppDataDBActionTypes = {
  UPDATE: 'AppDataDBActionTypes_UPDATE',
} as const;

export interface AppDataDBState {
  readonly database?: unknown;
}

export interface AppDataDBAction {
  type: typeof AppDataDBActionTypes.UPDATE;
  payload: unknown;
}

export function setAppDataDBObject(database: unknown): AppDataDBAction {
  return { type: AppDataDBActionTypes.UPDATE, payload: database };
}

// A new record on every UPDATE, even with the same handle: a rewritten section must make bound screens query again.
export function appDataDBReducer(
  state: AppDataDBState = {},
  action: { type: string; payload?: unknown },
): AppDataDBState {
  if (action.type === AppDataDBActionTypes.UPDATE) {
    return { ...state, database: action.payload };
  }
  return state;
}

/** The open database, absent before it was opened; the type argument is the caller's word for the handle's type. */
export function getAppDataDBObject<Database = unknown>(state: {
  appDataDBReducer: AppDataDBState;
}): Database | undefined {
  return state.appDataDBReducer.database as Database | undefined;
}
