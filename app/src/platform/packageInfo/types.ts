/** The app's own version name and build number, as the platform knows them. */
export interface AppVersion {
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfo {
  read(): Promise<AppVersion>;
}
