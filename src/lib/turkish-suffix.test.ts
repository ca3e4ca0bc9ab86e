/*
 * Checks the Turkish suffixes chosen for a number or a time, which depend on the last word read
 * aloud; the last column names or explains that word.
 */
import { ablativeSuffix, possessiveSuffix, timeAblativeSuffix } from "./turkish-suffix";

describe("Turkish suffixes after numbers", () => {
  // 2000 leaves nothing below a thousand, so its last word is bin, not iki, and the suffix has no
  // s.
  test.each([
    [1, "i", "bir"],
    [12, "si", "iki: a vowel takes the s"],
    [3, "ü", "üç"],
    [6, "sı", "altı"],
    [9, "u", "dokuz"],
    [10, "u", "on"],
    [40, "ı", "kırk"],
    [70, "i", "yetmiş"],
    [100, "ü", "yüz"],
    [9940, "ı", "kırk at the end"],
    [2000, "i", "bin"],
    [3_000_000, "u", "milyon"],
    [0, "ı", "sıfır"],
  ])("%d'%s (%s)", (value, suffix) => {
    expect(possessiveSuffix(value)).toBe(suffix);
  });

  test.each([
    [42, "den", "iki"],
    [30, "dan", "otuz"],
    [40, "tan", "kırk: voiceless"],
    [5, "ten", "beş: voiceless"],
    [6, "dan", "altı"],
  ])("%d'%s (%s)", (value, suffix) => {
    expect(ablativeSuffix(value)).toBe(suffix);
  });

  test.each([
    [8, 42, "den", "the minutes are read"],
    [9, 0, "dan", "a full hour: dokuz"],
    [0, 0, "dan", "midnight: sıfır"],
  ])("%d:%d'%s (%s)", (hour, minute, suffix) => {
    expect(timeAblativeSuffix(hour, minute)).toBe(suffix);
  });
});
