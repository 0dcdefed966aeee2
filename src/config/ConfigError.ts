/** A build-time setting is missing or malformed; start-up stops with this. */
export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}
