import { observer } from "mobx-react-lite";

import { FreshnessView } from "@/components/freshness";
import { LoadNoticeView } from "@/components/load-notice";
import type { FreshnessState } from "@/state/freshness-state";
import type { LoadState } from "@/state/load-state";

/** What a screen's loads are told by: the load of its figures and how fresh they are. */
export type LoadStatusSource = {
  loadState: LoadState<any, any>;
  freshness: FreshnessState;
};

type Props = {
  source: LoadStatusSource;
  /** What the figures beneath are of ("1–18 Mar vs 1–28 Feb"), named after a failure. */
  shownText?: string | null;
};

/**
 * The head of a screen's scroll area that says how its figures stand: the offline strip or
 * the time they were fetched, and the notice of a failed load with its Try again. Offline with
 * figures on screen the strip alone says that they are older ones; the notice shows online, or
 * offline with nothing to show.
 */
export const LoadStatus = observer(function LoadStatus({ source, shownText }: Props) {
  const { loadState, freshness } = source;
  return (
    <>
      <FreshnessView updatedAtText={freshness.updatedAtText} offlineText={freshness.offlineText} />
      <LoadNoticeView
        isVisible={freshness.isLoadNoticeVisible}
        message={freshness.loadNoticeText}
        onRetryPress={loadState.retry}
        shownText={shownText}
      />
    </>
  );
});
