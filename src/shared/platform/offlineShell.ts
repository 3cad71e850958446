/** On a phone the app's code is in the installed app: nothing to keep for offline. */
export function registerOfflineShell(): void {}
