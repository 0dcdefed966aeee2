export const SessionKey = {
  apiToken: 'api_token',
  id: 'id',
  name: 'name',
  isOnline: 'isOnline',
} as const;

export type SessionKeyName = (typeof SessionKey)[keyof typeof SessionKey];

/** Stands in for the bearer token in every log line. */
export const TOKEN_MASK = '<hidden>';
