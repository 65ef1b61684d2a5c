/*
 * Draws the messages tab as one of several pages, chosen from the list cubit's state: full-screen
 * loading or failure, an empty page, or a windowed list of day headings and notifications. The
 * screen supplies two things from above: a MessagesCubit for the list and one set of detail
 * holders for the rows. The view starts the cubit after mounting and then follows its state.
 * Reaching the end of the list and retrying a failed page both go through the same next-page call.
 */
import { type ReactNode, useEffect, useState } from "react";
import { ApiState, ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { FullscreenApiStateWidget } from "@/core/widgets/api_state/fullscreen_api_state_widget";
import { NoContent } from "@/core/widgets/api_state/no_content";
import { TinyApiStateWidget } from "@/core/widgets/api_state/tiny_api_state_widget";
import { WindowedCards } from "@/core/widgets/list/windowed_cards";
import { LoadingWidget } from "@/core/widgets/loading/loading_widget";
import { ScrollScaffold } from "@/core/widgets/scaffold/scroll_scaffold";
import { icons } from "@/gen/assets/icon.gen";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import { MessageDetailHolders } from "../../cubit/message_detail_holders";
import { MessagesCubit } from "../../cubit/messages_cubit";
import type { AllMessagesModel } from "../../data/model/all_messages_model";
import styles from "../messages.module.css";
import { linesOf, MessageGroupHeading } from "../widgets/message_group";
import { MessageHeader } from "../widgets/message_header";
import { MessageDetailHoldersContext, MessageItem } from "../widgets/message_item";

/** The foot of the list while a further page loads or after it failed. */
function NextPageFoot({ state, onRetry }: { state: ApiState<AllMessagesModel>; onRetry: () => void }): ReactNode {
  if (state.status === ApiStatus.loadingNextPage) {
    return (
      <div className={styles.more}>
        <LoadingWidget color="var(--clr-primary, #003399)" />
      </div>
    );
  }
  if (state.status === ApiStatus.failureOnNextPage) {
    // The tiny widget gets the failure as failureByOther in place of the next-page status.
    // Spreading yields a plain object with the state's own fields but none of its prototype's
    // methods, hence the cast.
    const failed = { ...state, status: ApiStatus.failureByOther } as ApiState<AllMessagesModel>;
    return (
      <div className={styles.more}>
        <TinyApiStateWidget state={failed} onRetry={onRetry} />
      </div>
    );
  }
  return null;
}

function MessagesView(): ReactNode {
  const cubit = useBloc(MessagesCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    void cubit.init();
  }, [cubit]);
  // Loads the list again without repeating init, which runs from the effect for each cubit.
  const restart = () => void cubit.startGetMessages();

  // Before the first load starts (the saved dates are being read) the page already shows it is loading.
  if (state.status === ApiStatus.initial) {
    return (
      <FullscreenApiStateWidget
        state={new ApiState({ status: ApiStatus.loadingInitial })}
        onRetry={restart}
        hasBack={false}
      />
    );
  }
  if (state.status === ApiStatus.loadingInitial || failedWithoutData(state.status)) {
    return <FullscreenApiStateWidget state={state} onRetry={restart} hasBack={false} />;
  }
  // A loadingNextPage state passes both returns above, so the lines already loaded stay on screen
  // and the foot shows the progress under them. With no groups, the header is still drawn, which
  // keeps the date filter within reach.
  const groups = state.data?.dailyGrouped;
  if (!groups || groups.length === 0) {
    return (
      <NoContent
        appBar={<MessageHeader />}
        picture={icons.noMessage.svg({ alt: "" })}
        title="No messages"
        subtitle="No messages description"
      />
    );
  }
  // Reads the cubit's state at call time, not the state captured by this render, so a late scroll
  // or retry passes the latest hasNext.
  const loadMore = () => cubit.loadNextPage(cubit.state.data?.hasNext);
  return (
    <ScrollScaffold
      appBar={<MessageHeader />}
      onReachEndOfList={loadMore}
      body={
        <div className={styles.list}>
          <WindowedCards
            items={linesOf(groups)}
            render={(line) =>
              line.kind === "heading" ? (
                <MessageGroupHeading group={line.group} first={line.first} />
              ) : (
                <MessageItem item={line.item} />
              )
            }
          />
          <NextPageFoot state={state} onRetry={loadMore} />
        </div>
      }
    />
  );
}

/** The messages tab: each showing makes a new list holder, which reads the saved filter and loads the list. */
export function MessagesScreen(): ReactNode {
  // The lazy initializer makes one set per mounted screen. Held above the rows, it outlasts a row
  // that unmounts.
  const [holders] = useState(() => new MessageDetailHolders());
  // Closes the shared holders when the screen unmounts; rows using the shared set leave that to
  // this cleanup.
  useEffect(() => () => holders.closeAll(), [holders]);
  return (
    <BlocProvider create={() => new MessagesCubit()}>
      <MessageDetailHoldersContext.Provider value={holders}>
        <div className={styles.tabPage}>
          <MessagesView />
        </div>
      </MessageDetailHoldersContext.Provider>
    </BlocProvider>
  );
}
