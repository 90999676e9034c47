/** A document of an organization, served below the backend base URL. */
export class OrganizationFile {
  constructor(
    /** The path below the backend base URL, as the backend sent it. */
    readonly path: string,
    private readonly backendBaseUrl: string,
  ) {}

  get link(): string {
    return `${this.backendBaseUrl}/${this.path}`;
  }

  /** What follows the last "/" of the link. */
  get filename(): string {
    return this.link.slice(this.link.lastIndexOf('/') + 1);
  }
}
