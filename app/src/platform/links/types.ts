/** Opens web addresses outside the app, in the platform's default way. */
export interface Links {
  /** True once the platform took the address; false when nothing could open it. Never throws. */
  open(url: string): Promise<boolean>;
}
