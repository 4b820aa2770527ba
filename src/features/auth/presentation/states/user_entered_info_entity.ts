/** What the viewer typed on the sign-up or forgotten-password form, for the one-time code and reset forms. */
export class UserEnteredInfoEntity {
  readonly fullName: string;
  /** Without blanks at either end. */
  readonly phone: string;
  readonly password: string;
  /** Absent when the forgotten-password form stored the record. */
  readonly referCode?: string;

  constructor(fields: { fullName: string; phone: string; password: string; referCode?: string }) {
    this.fullName = fields.fullName;
    this.phone = fields.phone;
    this.password = fields.password;
    if (fields.referCode !== undefined) this.referCode = fields.referCode;
  }
}
