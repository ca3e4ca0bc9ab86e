/**
 * The suffixes a Turkish text puts after a number written in digits ("12'si", "08:42'den"):
 * they follow the last word of the number as it is read aloud, its last vowel (vowel
 * harmony) and whether it ends in a vowel or in a voiceless consonant.
 */

/** The last word of a number read aloud, by its last vowel and its end. */
type LastWord = { vowel: string; end: "vowel" | "voiced" | "voiceless" };

const word = (vowel: string, end: LastWord["end"]): LastWord => ({ vowel, end });

/** bir, iki, üç, dört, beş, altı, yedi, sekiz, dokuz */
const UNITS: readonly LastWord[] = [
  word("ı", "voiced"), // sıfır
  word("i", "voiced"),
  word("i", "vowel"),
  word("ü", "voiceless"),
  word("ö", "voiceless"),
  word("e", "voiceless"),
  word("ı", "vowel"),
  word("i", "vowel"),
  word("i", "voiced"),
  word("u", "voiced"),
];

/** on, yirmi, otuz, kırk, elli, altmış, yetmiş, seksen, doksan */
const TENS: readonly LastWord[] = [
  word("ı", "voiced"),
  word("o", "voiced"),
  word("i", "vowel"),
  word("u", "voiced"),
  word("ı", "voiceless"),
  word("i", "vowel"),
  word("ı", "voiceless"),
  word("i", "voiceless"),
  word("e", "voiced"),
  word("a", "voiced"),
];

const HUNDRED = word("ü", "voiced"); // yüz
/** bin, milyon, milyar, trilyon */
const GROUPS: readonly LastWord[] = [
  word("i", "voiced"),
  word("o", "voiced"),
  word("a", "voiced"),
  word("o", "voiced"),
];

function lastWord(value: number): LastWord {
  let n = Math.floor(Math.abs(value));
  if (!Number.isFinite(n) || n === 0) {
    return UNITS[0];
  }
  for (let group = -1; group < GROUPS.length; group += 1) {
    const part = n % 1000;
    if (part !== 0) {
      if (group >= 0) {
        return GROUPS[group];
      }
      if (part % 10 !== 0) {
        return UNITS[part % 10];
      }
      if (part % 100 !== 0) {
        return TENS[(part % 100) / 10];
      }
      return HUNDRED;
    }
    n = Math.floor(n / 1000);
  }
  return GROUPS[GROUPS.length - 1];
}

const isFront = (vowel: string) => "eiöü".includes(vowel);
const isRounded = (vowel: string) => "oöuü".includes(vowel);

/** The third person's possessive after a number: 12'si, 3'ü, 40'ı, 1000'i. */
export function possessiveSuffix(value: number): string {
  const { vowel, end } = lastWord(value);
  const harmony = isFront(vowel) ? (isRounded(vowel) ? "ü" : "i") : isRounded(vowel) ? "u" : "ı";
  return `${end === "vowel" ? "s" : ""}${harmony}`;
}

/** The ablative ("from") after a number: 42'den, 30'dan, 40'tan, 5'ten. */
export function ablativeSuffix(value: number): string {
  const { vowel, end } = lastWord(value);
  return `${end === "voiceless" ? "t" : "d"}${isFront(vowel) ? "e" : "a"}n`;
}

/** The ablative after a time of day: its minutes as read, or its hour on the full hour. */
export function timeAblativeSuffix(hour: number, minute: number): string {
  return ablativeSuffix(minute === 0 ? hour : minute);
}
