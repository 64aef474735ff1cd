// The accounts' constants.

/** Gender labels by gender code. */
export const GENDERS: readonly string[] = Object.freeze(['', 'Male', 'Female']);
