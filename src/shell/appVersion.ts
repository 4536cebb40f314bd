/** Version name of the installed app; the build's own version until the platform reports one. */
export let appVersion: string = __APP_VERSION__;

export function setAppVersion(version: string): void {
  appVersion = version;
}
