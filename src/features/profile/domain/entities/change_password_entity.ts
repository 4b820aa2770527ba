/** The answer of a password change; nothing of it is kept. */
export class ChangePasswordEntity {}
