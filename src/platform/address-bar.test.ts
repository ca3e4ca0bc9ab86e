/*
 * Pins how a link, whatever its scheme, is reduced to the path and query the app navigates by,
 * with "/" as the fallback.
 */
import { addressOfLink } from "./address-bar";

describe("the address of a link that opens the app", () => {
  test.each([
    [
      "tolvakvesk://reports?type=product",
      "/reports?type=product",
      "the scheme's host is the first segment",
    ],
    ["tolvakvesk://terminals/7", "/terminals/7", "a terminal"],
    ["tolvakvesk:///summary?period=day", "/summary?period=day", "an empty host"],
    ["tolvakvesk://", "/", "the app alone"],
    ["exp://192.168.1.4:8081/--/reports?type=brand", "/reports?type=brand", "a development link"],
    ["https://app.example.com/terminals?x=1#top", "/terminals?x=1", "a web link keeps its path"],
    ["not a link", "/", "no link at all"],
  ])("%s → %s (%s)", (url, address) => {
    // For the development link the path is "/--/reports"; cutting the three characters of the
    // marker leaves "/reports", and the query is added back.
    expect(addressOfLink(url)).toBe(address);
  });
});
