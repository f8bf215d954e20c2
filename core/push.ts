/** Push registration is not built yet: there is no device token to give back. */
export async function stopPush(): Promise<void> {}
