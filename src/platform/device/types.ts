export interface Device {
  /** IANA name of the device's zone, such as "Africa/Casablanca". */
  timeZoneName(): Promise<string>;
  /** BCP 47 tags of the preferred locales, most preferred first. */
  preferredLocales(): Promise<readonly string[]>;
}
