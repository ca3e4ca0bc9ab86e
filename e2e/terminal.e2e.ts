import type { Page } from "@playwright/test";
import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import "dayjs/locale/tr";

import {
  clearFaults,
  expect,
  expectNoSeriousAxeViolations,
  injectFault,
  signIn,
  test,
  texts,
  type Stand,
} from "./fixtures";

import { formatMoney } from "../src/lib/format-money";
import { timeAblativeSuffix } from "../src/lib/turkish-suffix";
import { MerchantSettings } from "../src/models/merchant-settings";

// Without this plugin dayjs ignores the format string given as its second argument, and the parses
// below would no longer be held to that format.
dayjs.extend(customParseFormat);

type Session = {
  open_date: string;
  close_date: string | null;
  /**
   * Used as an index into the statuses of the word table: 1 and 3 are followed by an amount, 2
   * stands alone, and 0 gives an empty word, for which no status element is expected.
   */
  status: number;
  terminal_balance: number;
  /**
   * While this is null no difference can be formed, so the status word is expected without an
   * amount.
   */
  close_balance: number | null;
  pay_in_outs: { created_at: string }[];
  terminal_logs: { created_at: string }[];
};
type TerminalReply = {
  name: string;
  branch_id: number;
  is_open: boolean;
  /**
   * Null for a register that has had no session; such a card shows the no-session text and no
   * status.
   */
  last_session: Session | null;
};

/**
 * The statuses are ordered by the session's status number, so their positions must not change. In
 * Turkish "Açık" is the deficit, while an open register reads "Oturum açık".
 */
const words = {
  en: {
    // A deficit and a surplus carry their amount after the word.
    statuses: ["", "Deficit", "Balanced", "Surplus"],
    open: "Open",
    closed: "Closed",
    noSession: "No session yet",
    noneSelected: "No terminal selected!",
    detailTitle: "Terminal Details",
    back: "Back",
    search: "Search",
    retry: "Try again",
    refresh: "Refresh",
  },
  tr: {
    statuses: ["", "Açık", "Kasa Tuttu", "Fazla"],
    open: "Oturum açık",
    closed: "Oturum kapalı",
    noSession: "Henüz oturum yok",
    noneSelected: "Henüz bir terminal seçilmedi!",
    detailTitle: "Kasa Detayı",
    back: "Geri",
    search: "Ara",
    retry: "Tekrar dene",
    refresh: "Yenile",
  },
} as const;

/**
 * Serves both for reading the expected registers and for the injected faults, so a test must read
 * its registers before it sets a fault on this path.
 */
const TERMINALS_PATH = "/api/v1/app/terminal/";

/** What the stand-in serves to the demo account: its registers, one without a session too. */
async function registersOf(page: Page, stand: Stand): Promise<TerminalReply[]> {
  return (await standData(page, stand)).registers;
}

/** The registers and the merchant's money settings, as the stand-in serves them. */
async function standData(page: Page, stand: Stand) {
  // This token belongs to the helper's own requests; the page still has to go through signIn.
  const login = await page.request.post(`${stand.url}/api/v1/auth/user/login/`, {
    data: { email: stand.email, password: stand.password },
  });
  const { token } = (await login.json()) as { token: string };
  const reply = await page.request.get(`${stand.url}${TERMINALS_PATH}?detailed=true`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const terminals = (await reply.json()) as TerminalReply[];
  const settings = await page.request.get(`${stand.url}/api/v1/app/merchant/settings/`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return {
    registers: terminals,
    settings: new MerchantSettings(await settings.json()),
  };
}

/** "Open since 08:42" / "08:42'den beri açık", with the day when it is not today. */
function openSince(openDate: string, language: "en" | "tr"): string {
  const opened = dayjs(openDate, "YYYY-MM-DD HH:mm:ss").locale(language);
  // The day is compared with the clock at the moment of the call. A session opened today at 08:42
  // gives "08:42"; one opened on an earlier 3 March gives "3 Mar 08:42", its month named in the
  // chosen language.
  const time = opened.format(opened.isSame(dayjs(), "day") ? "HH:mm" : "D MMM HH:mm");
  // The Turkish ending depends on how the time is spoken, hence the hour and minute as arguments;
  // the apostrophe is added here.
  return language === "tr"
    ? `${time}'${timeAblativeSuffix(opened.hour(), opened.minute())} beri açık`
    : `Open since ${time}`;
}

/** The day headings of a session's history, newest day first, in the given language. */
function dayHeadings(session: Session, language: "en" | "tr"): string[] {
  // The opening time is part of the list even when nothing else happened, so a session has at
  // least one heading. The closing time joins when there is one.
  const times = [
    ...session.pay_in_outs.map((entry) => entry.created_at),
    ...session.terminal_logs.map((entry) => entry.created_at),
    session.open_date,
    ...(session.close_date ? [session.close_date] : []),
  ].map((text) => dayjs(text, "YYYY-MM-DD HH:mm:ss"));
  // Year-month-day text sorts in date order, so a plain sort and a reverse put the newest first.
  // Times on 2 March 09:00, 2 March 18:00 and 3 March 01:10 leave two days: 3 March, then 2 March.
  const days = [...new Set(times.map((time) => time.format("YYYY-MM-DD")))].sort().reverse();
  return days.map((day) => dayjs(day).locale(language).format("DD MMMM YYYY"));
}

/** Signs in and opens the Terminal screen: by the tab bar on a tablet, by the side menu on a phone. */
async function openTerminalScreen(
  page: Page,
  stand: Stand,
  language: "en" | "tr",
  layout: "phone" | "tablet",
) {
  await signIn(page, stand);
  if (layout === "tablet") {
    await page
      .getByTestId("tabbar")
      .getByRole("button", { name: texts[language].terminal, exact: true })
      .click();
  } else {
    await page.getByRole("button", { name: texts[language].openMenu }).click();
    await page.getByRole("button", { name: texts[language].terminal, exact: true }).click();
  }
  await expect(page.getByTestId("terminal-screen")).toBeVisible();
  // The list is ready to be counted once the overlay has gone; callers rely on this wait.
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  // The side menu is gone, so nothing lies above the screen any more.
  await expect(page.getByTestId("modal-panel")).toHaveCount(0);
}

/**
 * A locator is looked up afresh at each use, so the same call counts the cards before and after a
 * search or a refresh. It counts every button inside the list.
 */
const cards = (page: Page) => page.getByTestId("terminal-list").getByRole("button");

// The screen's own views; the tab bar and the side menu are checked with the app shell.
const terminalScreens = {
  include: '[data-testid="terminal-screen"], [data-testid="terminal-detail-screen"]',
};

test.describe("Terminal screen", () => {
  test("lists every register, its branch, since when it is open and its cash result", async ({
    page,
    language,
    layout,
    stand,
  }) => {
    const { registers, settings } = await standData(page, stand);
    await openTerminalScreen(page, stand, language, layout);
    await expect(cards(page)).toHaveCount(registers.length);
    // Makes sure the no-session branch of the loop below is really exercised by the data.
    expect(registers.some((register) => register.last_session === null)).toBe(true);
    // Cards are numbered in the order of the server's reply, so the index pairs a register with
    // its card.
    for (const [index, register] of registers.entries()) {
      const card = page.getByTestId(`terminal-card-${index}`);
      const session = register.last_session;
      await expect(card).toContainText(register.name);
      const openState = card.getByTestId("terminal-card-open-state");
      if (!session) {
        await expect(openState).toHaveText(words[language].noSession);
        await expect(card.getByTestId("terminal-card-status")).toHaveCount(0);
        continue;
      }
      // Three cases: open with no closing date names the time since when, open with a closing date
      // shows the bare open word, and otherwise the closed word is expected.
      await expect(openState).toHaveText(
        register.is_open && !session.close_date
          ? openSince(session.open_date, language)
          : register.is_open
            ? words[language].open
            : words[language].closed,
      );
      const word = words[language].statuses[session.status];
      // The sign is dropped because the word already tells the direction: 480 counted against 500
      // expected gives 20 after "Deficit", formatted by the merchant's settings.
      const amount =
        session.close_balance === null
          ? ""
          : ` ${formatMoney(Math.abs(session.close_balance - session.terminal_balance), settings)}`;
      const status = session.status === 1 || session.status === 3 ? `${word}${amount}` : word;
      if (status) {
        await expect(card.getByTestId("terminal-card-status")).toHaveText(status);
      } else {
        await expect(card.getByTestId("terminal-card-status")).toHaveCount(0);
      }
    }
    await expectNoSeriousAxeViolations(page, terminalScreens);
  });

  test("the search narrows the list to the registers of the keyword", async ({
    page,
    language,
    layout,
    stand,
  }) => {
    const registers = await registersOf(page, stand);
    await openTerminalScreen(page, stand, language, layout);
    await page.getByRole("button", { name: words[language].search, exact: true }).click();
    await page.getByTestId("searchbar-input").fill("bodrum");
    const bodrum = registers.filter((register) => register.branch_id === 4);
    await expect(cards(page)).toHaveCount(bodrum.length);
    for (const register of bodrum) {
      await expect(page.getByTestId("terminal-list")).toContainText(register.name);
    }
    await page.getByTestId("searchbar-cancel").click();
    await expect(cards(page)).toHaveCount(registers.length);
  });

  test("a failed load says so, and Try again loads the registers", async ({
    page,
    language,
    layout,
    stand,
  }) => {
    const registers = await registersOf(page, stand);
    // Set before the screen opens, so that its first load fails; a count of 1 leaves the retry to
    // succeed.
    await injectFault(page, stand, { path: TERMINALS_PATH, mode: "status", status: 500, count: 1 });
    try {
      await openTerminalScreen(page, stand, language, layout);
      await expect(page.getByRole("alert")).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      await page.getByRole("button", { name: words[language].retry }).click();
      await expect(cards(page)).toHaveCount(registers.length);
      await expect(page.getByTestId("load-notice")).toHaveCount(0);
    } finally {
      await clearFaults(page, stand);
    }
  });

  test("a failed refresh keeps the list and says so; the next one clears the notice", async ({
    page,
    language,
    layout,
    stand,
  }) => {
    const registers = await registersOf(page, stand);
    await openTerminalScreen(page, stand, language, layout);
    await expect(cards(page)).toHaveCount(registers.length);
    // Set after the first load has succeeded, so that the refresh meets the failure with a list
    // already on screen.
    await injectFault(page, stand, { path: TERMINALS_PATH, mode: "status", status: 503, count: 1 });
    try {
      // In the browser the bar's refresh button stands in for pull-to-refresh.
      await page.getByRole("button", { name: words[language].refresh }).click();
      await expect(page.getByRole("alert")).toBeVisible();
      await expect(cards(page)).toHaveCount(registers.length);
      await page.getByRole("button", { name: words[language].refresh }).click();
      await expect(page.getByTestId("load-notice")).toHaveCount(0);
      await expect(cards(page)).toHaveCount(registers.length);
    } finally {
      await clearFaults(page, stand);
    }
  });
});

test.describe("Terminal screen on a tablet", () => {
  test.beforeEach(({ layout }) => {
    // A true condition skips the test, with the reason shown in the report.
    test.skip(layout !== "tablet", "only tablets show the history beside the list");
  });

  test("the first register's history shows beside the list, day by day", async ({
    page,
    language,
    layout,
    stand,
  }) => {
    const [first] = await registersOf(page, stand);
    await openTerminalScreen(page, stand, language, layout);
    const history = page.getByTestId("terminal-log-list");
    // Given an array, toHaveText demands the same number of headings in the same order. The first
    // register must have a session.
    await expect(history.getByRole("heading")).toHaveText(
      dayHeadings(first.last_session!, language),
    );
    // Beside the list the history has no card of its own.
    await expect(history.getByTestId("terminal-card-status")).toHaveCount(0);
    // This border colour marks the chosen card; here the first one has it without a press.
    await expect(page.getByTestId("terminal-card-0")).toHaveCSS(
      "border-top-color",
      "rgb(0, 117, 255)",
    );
    await expectNoSeriousAxeViolations(page, terminalScreens);
  });

  test("a keyword clears the choice until a register is pressed", async ({
    page,
    language,
    layout,
    stand,
  }) => {
    await openTerminalScreen(page, stand, language, layout);
    await page.getByRole("button", { name: words[language].search, exact: true }).click();
    await page.getByTestId("searchbar-input").fill("kasa");
    // Typing a keyword drops the choice made on opening, even though cards remain to choose from.
    await expect(page.getByText(words[language].noneSelected)).toBeVisible();
    // The keyboard chooses a register as a press does.
    await cards(page).first().focus();
    await page.keyboard.press("Enter");
    await expect(page.getByText(words[language].noneSelected)).toHaveCount(0);
    await expect(cards(page).first()).toHaveCSS("border-top-color", "rgb(0, 117, 255)");
    await expect(page.getByTestId("terminal-log-list").getByRole("heading").first()).toBeVisible();
  });
});

test.describe("Terminal screen on a phone", () => {
  test.beforeEach(({ layout }) => {
    test.skip(layout !== "phone", "only phones open a detail window");
  });

  test("a press opens the register's history with its day headings, and Back returns", async ({
    page,
    language,
    layout,
    stand,
  }) => {
    const registers = await registersOf(page, stand);
    // Looks past card 0 for the first register with a session: with sessions at 0 and 2 but none
    // at 1, the place is 2. It serves as the card's number too.
    const place = registers.findIndex((register, index) => index > 0 && register.last_session);
    const second = registers[place];
    await openTerminalScreen(page, stand, language, layout);
    await page.getByTestId(`terminal-card-${place}`).click();
    const detail = page.getByTestId("terminal-detail-screen");
    await expect(detail).toBeVisible();
    await expect(detail.getByRole("heading", { name: words[language].detailTitle })).toBeVisible();
    await expect(detail).toContainText(second.name);
    await expect(detail.getByTestId("terminal-log-list").getByRole("heading")).toHaveText(
      dayHeadings(second.last_session!, language),
    );
    await expectNoSeriousAxeViolations(page, terminalScreens);

    // Searched inside the detail view, so a button of the same name elsewhere cannot be pressed
    // instead.
    await detail.getByRole("button", { name: words[language].back }).click();
    await expect(detail).toHaveCount(0);
    await expect(cards(page)).toHaveCount(registers.length);
  });

  test("the keyboard opens a register's history", async ({ page, language, layout, stand }) => {
    await openTerminalScreen(page, stand, language, layout);
    await page.getByTestId("terminal-card-0").focus();
    // Enter on the focused card must do what a press does.
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("terminal-detail-screen")).toBeVisible();
  });
});
