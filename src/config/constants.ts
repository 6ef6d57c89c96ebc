/** Input patterns shared by the forms. */
export const ConstConfig = {
  /** A mainland mobile number: 11 digits, the first 1, the second 3 to 9. */
  regExpMobile: /^1[3-9]\d{9}$/,
  /**
   * An amount while it is being typed: 1 to 10 integer digits without a leading
   * zero (or a single 0), then nothing, a lone point, or a point and 1 or 2 decimals.
   */
  regExpAmount: /^([1-9]\d{0,9}|0)([.]?|(\.\d{1,2})?)$/,
} as const;
