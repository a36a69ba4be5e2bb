// The new-password form's rules.

/** Shorter than six characters, an empty password included. */
export const notPass = (password: string): boolean => password.length < 6

/** 0 while the new password is empty, 2 when the confirmation equals it, 1 otherwise. */
export const identical = (password: string, confirm: string): 0 | 1 | 2 =>
  password === '' ? 0 : confirm === password ? 2 : 1

/** The red tip shows once something is typed that is still too short. */
export const showsTip = (password: string): boolean => password !== '' && notPass(password)
