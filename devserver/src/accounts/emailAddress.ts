/** An e-mail address as accounts store and look it up: without surrounding blanks, in lower case. */
export const normalizedEmail = (email: string): string => email.trim().toLowerCase();
