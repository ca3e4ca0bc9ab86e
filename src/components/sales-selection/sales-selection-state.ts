import dayjs, { type Dayjs } from "dayjs";
import { compareStructural, makeAutoObservable, observableRef, reaction } from "mobx";

import type { PeriodChoice, SelectionChoice } from "@/app/navigator/address";
import { appNavigator } from "@/app/navigator/navigator";
import { DateSelectorState } from "@/components/date-selector";
import { showSaleChannelMenu } from "@/components/sale-channel-select-menu";
import { now } from "@/lib/clock";
import { isSameSpan, type Span, spanBefore } from "@/lib/compared-spans";
import { comparedSpanTexts, spanCaption } from "@/lib/span-caption";
import { isDeepEqual } from "@/lib/is-deep-equal";
import { type Id, presentIds } from "@/models/convert";
import { AppLayout, type DateGroup, DateType } from "@/models/enums";
import { type WidgetSalesRequestBody, widgetSalesRequestBody } from "@/models/report-body";
import { FreshnessState } from "@/state/freshness-state";
import { LoadState, type LoadStateOptions, type StoredReplyOptions } from "@/state/load-state";
import { type SharedSelection, sharedSelection } from "@/state/shared-selection";
import { fillTemplate } from "@/lib/fill-template";
import { showAlert } from "@/platform/alert";
import { possessiveSuffix } from "@/lib/turkish-suffix";
import { rootState } from "@/state/root";
import { t } from "@/strings";
import { type AskedSpans, askedSpans, type ShownSpans, toDateChoice } from "@/state/to-date-choice";

/** The span a comparison named by an address runs over: its period, or its range's days. */
function spanOfChoice(choice: PeriodChoice): [Dayjs, Dayjs] {
  if (choice.dateType === DateType.RANGE) {
    return [choice.from, choice.to];
  }
  const unit = UNIT_OF[choice.dateType];
  return [choice.date.startOf(unit), choice.date.endOf(unit)];
}

const UNIT_OF = {
  [DateType.DAILY]: "day",
  [DateType.WEEKLY]: "week",
  [DateType.MONTHLY]: "month",
  [DateType.YEARLY]: "year",
} as const;

export type SalesSelectionOptions<Request, Reply> = Omit<
  LoadStateOptions<Request, Reply>,
  "request" | "retryAsRefreshOnceLoaded" | "stored"
> & {
  /** Keeps the replies on the device; a kept one answers only while its period stands as it did to today. */
  stored?: Omit<StoredReplyOptions<Request, Reply>, "relation">;
  /** The screen's request for the selection: the widget body and what the screen adds to it. */
  request: (selection: SalesSelectionState<Request, Reply>) => Request;
  /** The screen state, whose window must be on top for the figures to refresh by themselves. */
  owner: object;
};

/**
 * What the reporting screens share: the period and the comparison period (whose date
 * type follows the period's), the branches and sale channels chosen through the channel
 * menu, and the load of the screen's request for them. Every change of the request sends
 * one load; a change that leaves it as it was (a menu closed without a choice) sends none.
 */
export class SalesSelectionState<Request = WidgetSalesRequestBody, Reply = unknown> {
  selectedBranchIds: Id[] = [];
  selectedSaleChannelIds: Id[] = [];
  /** The comparison is cut to date; starts as the app's choice, which follows every change. */
  isToDate: boolean = false;
  /** What the figures on screen were asked about, and when they arrived. */
  shownSpans: ShownSpans | null = null;
  /** The legend's texts of the choice whose figures are on screen. */
  shownLegend: readonly [string, string] | null = null;
  /** The branches and sale channels of the figures on screen. */
  shownPlaces: { branchIds: Id[]; saleChannelIds: Id[] } | null = null;
  /**
   * Counts the replies that brought another selection than the one on screen: a new
   * period, report type or set of places. A refresh of the same request (the user's or
   * a quiet one) leaves it, so that a table keeps its place when one comes in.
   */
  selectionRevision: number = 0;
  /** The request of the reply on screen. */
  private shownRequest: Request | null = null;
  /** Where the comparison was moved off the period, while nothing else moved it. */
  private movedComparison: Span | null = null;

  readonly dateSelectorState: DateSelectorState;
  readonly compareDateSelectorState: DateSelectorState;
  readonly loadState: LoadState<Request, Reply>;
  /** The time of the figures, the offline strip and the loads nobody started. */
  readonly freshness: FreshnessState;

  private readonly requestOf: (selection: SalesSelectionState<Request, Reply>) => Request;

  constructor(options: SalesSelectionOptions<Request, Reply>) {
    const isSelectionOnRight = rootState.appLayout === AppLayout.PHONE;
    this.dateSelectorState = new DateSelectorState({
      dateTypeChangeCallback: (dateType) => this.onDateTypeChange(dateType),
      isSelectionOnRight,
    });
    this.compareDateSelectorState = new DateSelectorState({
      isComparison: true,
      isSelectionOnRight,
    });
    // Everything is selected at first.
    this.selectedBranchIds = presentIds((rootState.user?.branches ?? []).map((b) => b.id));
    this.selectedSaleChannelIds = presentIds(rootState.saleChannels.map((c) => c.id));
    this.isToDate = toDateChoice.isToDate;
    this.requestOf = options.request;
    this.loadState = new LoadState<Request, Reply>({
      ...options,
      request: () => this.request,
      stored: options.stored && { ...options.stored, relation: () => this.holdsPresent },
      // Only the latest load is applied, and every change of selection starts one: the
      // spans asked about now are those of the reply.
      apply: (reply, request, isRefresh, storedAt) => {
        if (this.shownRequest === null || !compareStructural(this.shownRequest, request)) {
          this.selectionRevision += 1;
        }
        this.shownRequest = request;
        this.shownSpans = {
          ...this.askedSpans,
          at: storedAt === undefined ? now() : dayjs(storedAt),
        };
        this.shownLegend = this.legendTexts;
        this.shownPlaces = {
          branchIds: this.selectedBranchIds,
          saleChannelIds: this.selectedSaleChannelIds,
        };
        options.apply(reply, request, isRefresh, storedAt);
      },
    });
    this.freshness = new FreshnessState(this.loadState, {
      owner: options.owner,
      isLive: () => this.holdsPresent,
      isBusy: () => this.isDatePickerOpen,
      onClockCheck: () => this.onClockCheck(),
    });
    makeAutoObservable<this, "requestOf" | "shownRequest" | "movedComparison">(
      this,
      {
        selectedBranchIds: observableRef,
        selectedSaleChannelIds: observableRef,
        shownSpans: observableRef,
        shownLegend: observableRef,
        shownPlaces: observableRef,
        shownRequest: false,
        movedComparison: false,
        dateSelectorState: false,
        compareDateSelectorState: false,
        loadState: false,
        freshness: false,
        requestOf: false,
      },
      { autoBind: true },
    );
    reaction(
      () => ({ period: dayKey(this.dateSelectorState.value), isSelf: this.isComparedWithItself }),
      (now, before) => this.keepComparisonOffPeriod(before?.period !== now.period),
      { fireImmediately: true, equals: compareStructural },
    );
  }

  /**
   * Past midnight the strips are made anew: a period chosen by its relation to today moves
   * on to the new day (one load follows, as for any change), one chosen by its date stays.
   */
  onClockCheck(): void {
    this.dateSelectorState.onDayChange();
    this.compareDateSelectorState.onDayChange();
  }

  /**
   * Starts the loads: one now, and one for every change of the request; the reply kept on the
   * device for the request of now is drawn while the first one is under way.
   */
  startLoading(): void {
    reaction(
      () => this.request,
      () => {
        // A period compared with itself is moved off at once; the load follows the move.
        if (!this.isComparedWithItself) {
          void this.loadState.load();
        }
      },
      { fireImmediately: true, equals: compareStructural },
    );
    void this.loadState.showStored();
  }

  /** The comparison runs over the period's own days. */
  get isComparedWithItself(): boolean {
    return isSameSpan(this.dateSelectorState.value, this.compareDateSelectorState.value);
  }

  /**
   * Never the period against itself: a comparison that names the period's own span (the
   * strips of both count back from today, so Last Week meets Last Week) moves to the span
   * just before the period, of the same date type. Any other comparison stays as chosen;
   * one that was moved goes back to the first of its strip when the period moves on, as
   * long as the user has not chosen another.
   */
  keepComparisonOffPeriod(hasPeriodMoved: boolean): void {
    const compare = this.compareDateSelectorState;
    const moved = this.movedComparison;
    if (hasPeriodMoved) {
      this.movedComparison = null;
      const first = compare.items[0];
      if (moved && first && !compare.isRange && isSameSpan(compare.value, moved)) {
        compare.onDateItemPress(first);
      }
    }
    if (this.isComparedWithItself) {
      const { dateType, value } = this.dateSelectorState;
      const before = spanBefore(dateType, value);
      compare.selectSpan(before);
      this.movedComparison = before;
    }
  }

  get request(): Request {
    return this.requestOf(this);
  }

  /** The period runs now: its figures still grow. */
  get holdsPresent(): boolean {
    const [start, end] = this.dateSelectorState.value;
    const time = now().valueOf();
    // A range's end is the day picked, which runs to its end.
    return start.valueOf() <= time && time <= end.endOf("day").valueOf();
  }

  /** A date picker of the selection is on screen; one that has closed counts for nothing. */
  get isDatePickerOpen(): boolean {
    return (
      this.dateSelectorState.datePickerState.isOnScreen ||
      this.compareDateSelectorState.datePickerState.isOnScreen
    );
  }

  /** The sales widget body of the selection, split into buckets of `groupType`. */
  widgetSalesBody(groupType: DateGroup): WidgetSalesRequestBody {
    return widgetSalesRequestBody({
      branchIds: this.selectedBranchIds,
      saleChannelIds: this.selectedSaleChannelIds,
      period: this.dateSelectorState.value,
      compared: this.askedSpans.compared,
      groupType,
    });
  }

  /** The period and the comparison asked about: the latter cut to date where that is chosen. */
  get askedSpans(): AskedSpans {
    return askedSpans(this.dateSelectorState, this.compareDateSelectorState, this.isToDate);
  }

  /** The to-date switch shows while the period holds today and runs over days. */
  get isToDateOffered(): boolean {
    return this.askedSpans.isToDateOffered;
  }

  /** Cuts the comparison to date, or gives it back whole: here and on the screens opened next. */
  onToDateChange(isToDate: boolean): void {
    this.isToDate = isToDate;
    toDateChoice.onToDateChange(isToDate);
  }

  /**
   * What the figures on screen are about: their spans and places, which a later
   * choice whose load failed has not replaced; the choice in force before the first.
   */
  get shownFigures(): { spans: AskedSpans; branchIds: Id[]; saleChannelIds: Id[] } {
    return {
      spans: this.shownSpans ?? this.askedSpans,
      branchIds: this.shownPlaces?.branchIds ?? this.selectedBranchIds,
      saleChannelIds: this.shownPlaces?.saleChannelIds ?? this.selectedSaleChannelIds,
    };
  }

  /**
   * The two texts that name the chosen period and comparison: the strips' choices ("Today",
   * "Yesterday"), or for a range its first and last day ("01.03.2024 ~ 15.03.2024").
   */
  get legendTexts(): readonly [string, string] {
    const describe = (selector: DateSelectorState) => {
      if (this.dateSelectorState.isRange) {
        const [first, second] = selector.formattedRangeValues;
        return `${first} ~ ${second}`;
      }
      return selector.selectedItem?.text ?? "";
    };
    return [describe(this.dateSelectorState), describe(this.compareDateSelectorState)];
  }

  /** The legend of the figures on screen, which a choice still loading or failed leaves. */
  get shownLegendTexts(): readonly [string, string] {
    return this.shownLegend ?? this.legendTexts;
  }

  /** What the figures on screen compare: "1–24 Dec vs 1–30 Nov"; none before the first. */
  get comparisonCaptionText(): string | null {
    const shown = this.shownSpans;
    return shown ? spanCaption({ ...shown, today: shown.at }) : null;
  }

  /** The period of the figures on screen as far as it had come when they arrived ("1–24 Dec"). */
  get shownPeriodSoFarText(): string | null {
    const shown = this.shownSpans;
    return shown ? comparedSpanTexts({ ...shown, today: shown.at }).period : null;
  }

  /**
   * What the channel button says is chosen when not everything is: "2 branches", "3 of 7
   * channels", or both; none with every branch and channel chosen.
   */
  get placesChoiceText(): string | null {
    const branches = presentIds((rootState.user?.branches ?? []).map((b) => b.id));
    const channels = presentIds(rootState.saleChannels.map((c) => c.id));
    const parts: string[] = [];
    const branchCount = this.selectedBranchIds.length;
    if (branchCount < branches.length) {
      parts.push(
        branchCount === 1
          ? t("SummaryScreen.oneBranch")
          : fillTemplate(t("SummaryScreen.someBranches"), { count: String(branchCount) }),
      );
    }
    const channelCount = this.selectedSaleChannelIds.length;
    if (channelCount < channels.length) {
      parts.push(
        fillTemplate(t("SummaryScreen.someChannels"), {
          count: String(channelCount),
          total: String(channels.length),
          suffix: possessiveSuffix(channelCount),
        }),
      );
    }
    return parts.length > 0 ? parts.join(", ") : null;
  }

  /** The chosen period as an address names it. */
  get periodChoice(): PeriodChoice | null {
    return this.dateSelectorState.periodChoice;
  }

  /**
   * What is chosen beside the period, as an address names it: every field stands; branches
   * and channels are none when all are chosen, the to-date choice none where it is not offered.
   */
  get choice(): SelectionChoice {
    const allOf = (selected: Id[], all: Id[]) =>
      selected.length === all.length ? null : selected.map(String);
    return {
      compared: this.compareDateSelectorState.periodChoice,
      branchIds: allOf(
        this.selectedBranchIds,
        presentIds((rootState.user?.branches ?? []).map((b) => b.id)),
      ),
      saleChannelIds: allOf(
        this.selectedSaleChannelIds,
        presentIds(rootState.saleChannels.map((c) => c.id)),
      ),
      isToDate: this.isToDateOffered ? this.isToDate : null,
    };
  }

  /**
   * Takes a whole selection (an address's, or the one another screen left): its period, then
   * its comparison, places and to-date choice. Ids the user may not see are left out; true
   * when some were. A field that is not given stays as it is.
   */
  applySelection(selection: SharedSelection): boolean {
    if (selection.period) {
      this.applyPeriodChoice(selection.period);
    }
    const compared = selection.compared;
    if (compared && compared.dateType === this.dateSelectorState.dateType) {
      this.compareDateSelectorState.selectSpan(spanOfChoice(compared));
    }
    let isAnyUnknown = false;
    const known = (asked: string[] | null | undefined, all: Id[], current: Id[]): Id[] => {
      if (!asked) {
        return asked === null ? all : current;
      }
      if (all.length === 0) {
        // Nothing is known of the user's places yet (an offline start with nothing kept).
        return current;
      }
      const found = all.filter((id) => asked.includes(String(id)));
      isAnyUnknown ||= found.length < new Set(asked).size;
      // A link that names none of the user's places shows all of them.
      return found.length > 0 ? found : all;
    };
    this.selectedBranchIds = known(
      selection.branchIds,
      presentIds((rootState.user?.branches ?? []).map((b) => b.id)),
      this.selectedBranchIds,
    );
    this.selectedSaleChannelIds = known(
      selection.saleChannelIds,
      presentIds(rootState.saleChannels.map((c) => c.id)),
      this.selectedSaleChannelIds,
    );
    if (selection.isToDate !== undefined && selection.isToDate !== null) {
      this.isToDate = selection.isToDate;
    }
    return isAnyUnknown;
  }

  /** The whole selection, for the next screen to open with. */
  get sharedSelection(): SharedSelection {
    return { period: this.periodChoice, ...this.choice };
  }

  /**
   * A screen opens with what its place names (an address's choices), and for the rest with
   * the selection another screen left; a link naming places the user may not see says so.
   */
  openWith(asked: SharedSelection | null): void {
    // The screen being left (still in the stack while this one is made) hands its selection on.
    const leaving = (appNavigator.windowStates ?? [])
      .map((window) => (window.componentState as { selection?: unknown } | null)?.selection)
      .find((selection) => selection instanceof SalesSelectionState);
    if (leaving) {
      sharedSelection.onSelectionChange(leaving.sharedSelection);
    }
    const given = Object.fromEntries(
      Object.entries(asked ?? {}).filter(([, value]) => value !== undefined && value !== null),
    ) as SharedSelection;
    if (this.applySelection({ ...(sharedSelection.selection ?? {}), ...given })) {
      showAlert(t("SummaryScreen.unknownPlaces"), [{ text: t("Generic.ok") }]);
    }
  }

  /** Takes a period named by an address; the comparison follows its date type. */
  applyPeriodChoice(choice: PeriodChoice): void {
    this.dateSelectorState.selectPeriod(choice);
    this.onDateTypeChange(choice.dateType);
  }

  /** The comparison period always has the period's date type, changed in the same step. */
  onDateTypeChange(dateType: DateType): void {
    this.compareDateSelectorState.setDateType(dateType);
  }

  onSaleChannelsPress(): void {
    showSaleChannelMenu(
      this.selectedBranchIds,
      this.selectedSaleChannelIds,
      this.onSaleChannelsClose,
      this.onSaleChannelsPress,
    );
  }

  /** Applies the menu's lists; a list equal to the current one is kept, so nothing is sent. */
  onSaleChannelsClose(branchIds: Id[], saleChannelIds: Id[]): void {
    appNavigator.hideModal();
    this.applyPlaces(branchIds, saleChannelIds);
  }

  /** Takes the branches and sale channels given; a list equal to the current one is kept. */
  applyPlaces(branchIds: Id[], saleChannelIds: Id[]): void {
    if (!isDeepEqual(branchIds, this.selectedBranchIds)) {
      this.selectedBranchIds = branchIds;
    }
    if (!isDeepEqual(saleChannelIds, this.selectedSaleChannelIds)) {
      this.selectedSaleChannelIds = saleChannelIds;
    }
  }
}

/** A span by its days, as a change of period is told by. */
function dayKey([start, end]: Span): string {
  return `${start.format("YYYY-MM-DD")}/${end.format("YYYY-MM-DD")}`;
}
