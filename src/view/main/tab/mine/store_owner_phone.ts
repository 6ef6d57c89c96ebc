/**
 * The telephone link for a store owner's number. Only digits and "+" reach the
 * dialler, so a number from the server cannot smuggle in another scheme,
 * parameters or a USSD sequence.
 */
export function ownerPhoneUrl(mobile: string | null | undefined): string | undefined {
  const dialable = (mobile ?? '').replace(/[^0-9+]/g, '');
  return /[0-9]/.test(dialable) ? `tel:${dialable}` : undefined;
}
