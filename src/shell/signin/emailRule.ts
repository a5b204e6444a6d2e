// What the sign-in and password-reset forms accept as a user name: an e-mail address or a phone
// number of three, three and four to six digits. The input box tests it on the trimmed text.
const LOCAL_PART = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const PHONE = String.raw`\+?\(?\d{3}\)?[-\s.]?\d{3}[-\s.]?\d{4,6}`;

export const EMAIL_OR_PHONE = new RegExp(`^(?:${LOCAL_PART}@${DOMAIN}|${PHONE})$`);

/** The user name as the services know it: blanks typed around it are not part of it. */
export const userName = (typed: string): string => typed.trim();
