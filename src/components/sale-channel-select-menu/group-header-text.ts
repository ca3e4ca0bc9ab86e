import { toTurkishUpperCase } from "@/lib/turkish-case";
import { getLanguage } from "@/strings";

/**
 * A group header's text in capitals, by the casing rules of the language in force:
 * "Eklentiler" → "EKLENTİLER" in Turkish, "Plugins" → "PLUGINS" in English.
 */
export function toGroupHeaderText(text: string): string {
  return getLanguage() === "tr" ? toTurkishUpperCase(text) : text.toUpperCase();
}
