/** The latest version the service offers. */
export class InAppUpdateEntity {
  constructor(
    /** The download link of the installable package. */
    readonly value: string,
    /** Sent with the version; nothing shows it. */
    readonly name: string,
    /** The version text, such as "1.0.4". */
    readonly version: string,
  ) {}

  /** What the holder takes when the check answered an error. */
  static empty(): InAppUpdateEntity {
    return new InAppUpdateEntity('', '', '');
  }
}
