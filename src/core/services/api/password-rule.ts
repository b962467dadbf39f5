/**
 * The sign-up password rule: four characters or more (counted as code points), one of them a
 * Latin or Arabic letter. The demo web service checks new passwords with the same pattern.
 */
export const signUpPasswordPattern = /^(?=.*[a-zA-Zء-ي]).{4,}$/u;
