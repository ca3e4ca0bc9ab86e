/** First name, one space, last name; a missing name counts as the empty text. */
export function joinFullName(firstName: string | null, lastName: string | null): string {
  return `${firstName ?? ""} ${lastName ?? ""}`;
}
