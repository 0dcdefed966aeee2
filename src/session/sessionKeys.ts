export const SessionKey = {
  apiToken: 'api_token',
  id: 'id',
  name: 'name',
  isOnline: 'isOnline',
} as const;

/** Stands in for the bearer token in every log line. */
export const TOKEN_MASK = '<hidden>';
