/** The pill fill of the account forms' inputs; the login screen's lighter one is its own. */
export const formFill = '#E1E0E0';
