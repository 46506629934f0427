/**
 * The member ID as the profile header shows it: whole when figures are
 * shown, else its first character, five asterisks and its last character
 * (a one-character ID shows that character twice). Characters are whole
 * code points, so a letter outside the basic plane is never split.
 */
export function maskedId(username: string, show: boolean): string {
  if (show) return username;
  const chars = Array.from(username);
  if (chars.length === 0) return '';
  return `${chars[0]}*****${chars[chars.length - 1]}`;
}
