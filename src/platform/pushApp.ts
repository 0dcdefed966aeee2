/** Web has no push-service app: the development push channel needs no options. */
export async function initializePushApp(): Promise<void> {}
