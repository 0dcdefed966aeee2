/** The answer came for a session that has ended since its request left: it was not read. */
export class SessionEndedError extends Error {
  constructor() {
    super('The answer came after its session had ended');
    this.name = 'SessionEndedError';
  }
}
