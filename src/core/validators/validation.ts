/** Field rules shared by several forms; each answers the message to show, or undefined when valid. */
export const AppValidator = {
  validatePhoneNumber(text: string | undefined): string | undefined {
    if (!text) return 'Phone Number is required.';
    // Nothing is trimmed first, so a space or a leading "+" is refused.
    if (!/^[0-9]+$/.test(text)) return 'Phone Number must contain digits only.';
    // Only ASCII digits get this far, so the length is the digit count: 14 passes, 15 is refused.
    if (text.length > 14) return 'Phone Number must not exceed 14 digits.';
    return undefined;
  },

  validateConfirmPassword(password: string, confirmation: string | undefined): string | undefined {
    // Comes before the comparison, since an empty password and an empty confirmation would
    // otherwise count as a match.
    if (!confirmation) return 'Confirm Password is required';
    return confirmation === password ? undefined : 'Passwords do not match';
  },

  validateNewPassword(toMatch: string, text: string): string | undefined {
    if (text === '') return 'New Password is required';
    return text === toMatch ? undefined : 'Passwords do not match';
  },
};
