/** The first character of the name in upper case, or "C" for a customer without a name. */
export function avatarLetter(name: string): string {
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : "C";
}
