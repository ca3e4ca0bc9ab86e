/*
 * Renders TerminalCard with registers built from plain JSON and checks what a reader would see:
 * colours, cash label, status image, open state and press behaviour. Each case goes through the
 * Terminal model and the helpers in terminal-card-values, so a change in either can fail here.
 * Language and clock are settings shared between tests; those that change them put them back in a
 * finally block, because the other cases expect English text.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import dayjs from "dayjs";

import { ChevronRightIcon } from "@/components/icon/chevron-right-icon";
import { StoreIcon } from "@/components/icon/store-icon";
import { setClockForTesting } from "@/lib/clock";
import { Terminal } from "@/models/terminal";
import { TerminalSession } from "@/models/terminal-session";
import { lightColors } from "@/state/theme";
import { setLanguageForTesting } from "@/strings";
import { renderWithTheme } from "@test/render";

import { TerminalCard } from "./terminal-card";

const { Status } = TerminalSession;
/**
 * These are the same assets the card's helpers require, so an image can be compared by identity
 * with toBe.
 */
const images = {
  alert: require("../../assets/images/circle-alert/circle-alert.png"),
  tick: require("../../assets/images/circle-tick/circle-tick.png"),
  warning: require("../../assets/images/circle-warning/circle-warning.png"),
};

/**
 * Only the open flag and the session vary; the session stays raw JSON, so the model decides what
 * its status means.
 */
function terminal(isOpen: boolean, session: object | null) {
  return new Terminal({ id: 1, name: "Kasa 1", is_open: isOpen, last_session: session });
}

describe("TerminalCard", () => {
  // The last column only completes the test's title. Only is_open differs between the rows, as the
  // session status is OPEN in both.
  test.each([
    [true, lightColors.blue100, lightColors.blue500, "an open register is blue"],
    [false, lightColors.gray100, lightColors.gray400, "a closed one grey"],
  ])("is_open %p: logo %s, shop icon %s (%s)", (isOpen, ground, icon, _why) => {
    renderWithTheme(<TerminalCard terminal={terminal(isOpen, { status: Status.OPEN })} />);
    expect(screen.getByTestId("terminal-card-logo")).toHaveStyle({ backgroundColor: ground });
    // The icon is found by component type because its colour arrives as a prop, not as a style on
    // a node with a test ID.
    expect(screen.UNSAFE_getByType(StoreIcon).props.color).toBe(icon);
  });

  // The status picks the word and the image; the counted cash only supplies the amount. Against
  // 250.50 expected, 127.50 counted gives |127.5 - 250.5| = 123.00, and 260.75 gives 10.25. A
  // deficit without a count falls back to the label without an amount, a match never carries one,
  // and status 7 yields neither label nor image.
  test.each([
    [Status.OPEN, undefined, null, null],
    [Status.CASH_DEFICIT, 127.5, "Deficit 123.00", images.alert],
    [Status.CASH_DEFICIT, undefined, "Terminal Balance Deficit", images.alert],
    [Status.CASH_MATCHED, 250.5, "Balanced", images.tick],
    [Status.CASH_SURPLUS, 260.75, "Surplus 10.25", images.warning],
    [7, 100, null, null],
  ])(
    "status %p, counted %p: the label %p, its image and the figures",
    (status, counted, label, image) => {
      const session = {
        status,
        total_sale_price: 1500,
        terminal_balance: 250.5,
        close_balance: counted,
      };
      renderWithTheme(<TerminalCard terminal={terminal(true, session)} />);
      // The sales and expected cash figures must appear in every row, whether or not there is a
      // cash result.
      expect(screen.getByText("1,500.00")).toBeTruthy();
      expect(screen.getByText("250.50")).toBeTruthy();
      if (label) {
        expect(screen.getByTestId("terminal-card-status")).toHaveTextContent(label);
        // The image is aria-hidden, so the query finds it only when hidden elements are included.
        expect(
          screen.getByTestId("terminal-card-status-image", { includeHiddenElements: true }).props
            .source,
        ).toBe(image);
      } else {
        expect(screen.queryByTestId("terminal-card-status")).toBeNull();
        // Hidden elements are included here too; otherwise the query would come back empty even
        // with the image drawn.
        expect(
          screen.queryByTestId("terminal-card-status-image", { includeHiddenElements: true }),
        ).toBeNull();
      }
    },
  );

  test.each([
    ["en", true, "Open", "Deficit 4.50"],
    ["en", false, "Closed", "Deficit 4.50"],
    // Turkish names a deficit "Açık": the open state must not read as one.
    ["tr", true, "Oturum açık", "Açık 4.50"],
    ["tr", false, "Oturum kapalı", "Açık 4.50"],
  ] as const)(
    "%s, is_open %p: the card says %p beside the branch, apart from the deficit %p",
    (language, isOpen, text, deficit) => {
      setLanguageForTesting(language);
      try {
        // The status fixes the word while the amount is the plain distance |14.5 - 10| = 4.50.
        // With no opening date in the session, the open state has no time to add and stays a bare
        // "Open".
        const session = {
          status: Status.CASH_DEFICIT,
          terminal_balance: 10,
          close_balance: 14.5,
        };
        renderWithTheme(<TerminalCard terminal={terminal(isOpen, session)} />);
        // An exact match keeps a longer text, such as one with the opening time, from passing as
        // the short one.
        expect(screen.getByTestId("terminal-card-open-state")).toHaveTextContent(text, {
          exact: true,
        });
        expect(screen.getByTestId("terminal-card-status")).toHaveTextContent(deficit);
      } finally {
        // Runs even when an expectation throws, so a Turkish row cannot leave its language to the
        // tests after it.
        setLanguageForTesting("en");
      }
    },
  );

  // An open session says since when, with its day when that is not today; a register that
  // never had a session says so.
  test.each([
    ["en", true, "2027-01-02 08:42:00", null, "Open since 08:42", "opened today"],
    ["tr", true, "2027-01-02 08:42:00", null, "08:42'den beri açık", "kırk iki'den"],
    ["en", true, "2027-01-01 08:30:00", null, "Open since 1 Jan 08:30", "opened the day before"],
    [
      "tr",
      true,
      "2027-01-01 08:30:00",
      null,
      "1 Oca 08:30'dan beri açık",
      "otuz'dan, with its day",
    ],
    ["en", true, "2027-01-02 09:00:00", "2027-01-02 12:00:00", "Open", "its session closed"],
    ["en", true, "not a date", null, "Open", "no time to tell"],
    ["en", false, "2027-01-02 08:42:00", null, "Closed", "a closed register"],
  ] as const)(
    "%s, is_open %p, opened %p, closed %p: %p (%s)",
    (language, isOpen, openDate, closeDate, text, _why) => {
      // Must be set before rendering, since openStateText reads the current day while the card
      // renders. With the day fixed at 2 January 2027, 08:42 that day shows the time alone, while
      // 08:30 on 1 January gets its date in front.
      setClockForTesting(() => dayjs("2027-01-02T15:00:00"));
      setLanguageForTesting(language);
      try {
        // The status stays OPEN in every row: the wording depends on is_open, the closing date and
        // whether the opening date can be parsed.
        const session = { status: Status.OPEN, open_date: openDate, close_date: closeDate };
        renderWithTheme(<TerminalCard terminal={terminal(isOpen, session)} />);
        expect(screen.getByTestId("terminal-card-open-state")).toHaveTextContent(text, {
          exact: true,
        });
      } finally {
        setLanguageForTesting("en");
        setClockForTesting(null);
      }
    },
  );

  // The missing session is checked before is_open, so a closed register without one reads "No
  // session yet" and not "Closed".
  test.each([
    ["en", "No session yet"],
    ["tr", "Henüz oturum yok"],
  ] as const)("%s: a register without a session says %p", (language, text) => {
    setLanguageForTesting(language);
    try {
      renderWithTheme(<TerminalCard terminal={terminal(false, null)} />);
      expect(screen.getByTestId("terminal-card-open-state")).toHaveTextContent(text, {
        exact: true,
      });
      expect(screen.queryByTestId("terminal-card-status")).toBeNull();
    } finally {
      setLanguageForTesting("en");
    }
  });

  // The role and press handling exist only when onPress is given. The name is matched by pattern
  // because the button's accessible name is drawn from all the text inside it.
  test("a card is one button that reports its press; selected, it is outlined in blue", () => {
    const onPress = jest.fn();
    renderWithTheme(
      <TerminalCard terminal={terminal(true, null)} isSelected onPress={onPress} testID="card" />,
    );
    const card = screen.getByRole("button", { name: /Kasa 1/ });
    expect(card).toHaveStyle({ borderColor: lightColors.blue500 });
    expect(card).toBeSelected();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryByType(ChevronRightIcon)).toBeTruthy();
  });

  // Without onPress the card renders as a plain view with the same content, so the chevron has to
  // be dropped by its own flag.
  test("without a press handler it is no button; hideChevron drops the chevron", () => {
    renderWithTheme(<TerminalCard terminal={terminal(false, null)} hideChevron />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.UNSAFE_queryByType(ChevronRightIcon)).toBeNull();
  });
});
