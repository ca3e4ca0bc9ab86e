// Casing by the Turkish rules, whatever the language in force: I ↔ ı and İ ↔ i.
export function toTurkishLowerCase(text: string): string {
  return text.replace(/I/g, "ı").replace(/İ/g, "i").toLowerCase();
}

export function toTurkishUpperCase(text: string): string {
  return text.replace(/i/g, "İ").replace(/ı/g, "I").toUpperCase();
}
