/*
 * Checks how the request-state views draw each ApiStatus, from the full page down to a single row.
 * Most tests hand a view a fixed state or status and look at its text, picture or buttons. The
 * first one instead drives a real ApiCubit through loading, failure, retry and success, with
 * Screen choosing between the data and the page view. Pictures are recognised by their data-asset
 * path and the turning one by its test id, so neither check depends on styling.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiCubit } from "@/core/bloc/api_cubit";
import { ApiState, ApiStatus } from "@/core/bloc/api_state";
import { HttpFailure, HttpFailureKind, type HttpRequest } from "@/core/network/http_failure";
import { HttpHeaders } from "@/core/network/http_headers";
import { useBlocState } from "@/platform/bloc";
import { LongBtn } from "../buttons/long_btn";
import { BottomSheetApiResultWidget } from "./bottom_sheet_api_result_widget";
import { failureMessage } from "./failure_message";
import { FullScreenLoadingWidget } from "./full_screen_loading_widget";
import { FullscreenApiStateWidget } from "./fullscreen_api_state_widget";
import { LoadingContent } from "./loading_content";
import { SmallApiStateWidget } from "./small_api_state_widget";
import { StatusIcon } from "./status_icon";
import { TinyApiStateWidget } from "./tiny_api_state_widget";

afterEach(cleanup);

/**
 * The cast lets a request with headers alone stand where HttpFailure expects a whole one; a test
 * that reads another field of it would get undefined.
 */
const request = { headers: new HttpHeaders() } as HttpRequest;
/**
 * Builds a state without data; the description defaults to "", which is the case of a failure that
 * brings no text.
 */
const state = (status: ApiStatus, statusDescription = "") => new ApiState<unknown>({ status, statusDescription });
const failed = [ApiStatus.failureByOther, ApiStatus.failureByUser];

/**
 * Matches by the path prefix, so icons from other folders are passed over; null means that no
 * status picture was drawn.
 */
function pictureOf(container: HTMLElement): string | null {
  const el = container.querySelector('[data-asset^="assets/images/icon/loading/"]');
  return el?.getAttribute("data-asset") ?? null;
}

/** A screen showing a request unit through the page view, as screens do. */
function Screen({ cubit }: { cubit: ApiCubit<string> }): ReactNode {
  const s = useBlocState(cubit);
  // Only success leaves the page view; every other status, the initial one included, goes to
  // FullscreenApiStateWidget.
  if (s.status === ApiStatus.success) return <p>{s.data}</p>;
  return <FullscreenApiStateWidget state={s} onRetry={() => void cubit.retry()} />;
}

describe("FullscreenApiStateWidget", () => {
  it("goes from the loading page to the failure page, and retries into success", async () => {
    // The two queued outcomes are used in order: the first call rejects and the second resolves.
    // Success can thus be reached only if the retry really runs the query again.
    const query = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(
        new HttpFailure({ kind: HttpFailureKind.badResponse, request, message: "سرور در دسترس نیست" }),
      )
      .mockResolvedValueOnce("داده");
    const cubit = new ApiCubit<string>("String");
    cubit.service = { query };
    render(<Screen cubit={cubit} />);
    // `void` drops the promise, so act stays synchronous and the next line still sees the loading
    // page, before the rejection has been handled.
    act(() => void cubit.start());
    expect(screen.getByTestId("turning-icon")).toBeInTheDocument();
    await screen.findByText(failureMessage);
    // The message of the thrown HttpFailure becomes the heading, while failureMessage is the fixed
    // sentence shown beside it.
    expect(screen.getByRole("heading", { name: "سرور در دسترس نیست" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    await screen.findByText("داده");
    expect(query).toHaveBeenCalledTimes(2);
  });

  // The page view has nothing to draw for these statuses, so a screen has to show its own content
  // for them, as Screen does for success.
  it.each([ApiStatus.success, ApiStatus.initial, ApiStatus.loadingNextPage, ApiStatus.failureOnNextPage])(
    "shows an empty page for %s",
    (status) => {
      const { container } = render(<FullscreenApiStateWidget state={state(status)} onRetry={() => {}} />);
      expect(container.textContent).toBe("");
      expect(screen.queryByRole("button")).toBeNull();
    },
  );

  it("keeps the picture, an empty title line, the sentence and retry when the failure has no text", () => {
    const onRetry = vi.fn();
    const { container } = render(<FullscreenApiStateWidget state={state(ApiStatus.failureByUser)} onRetry={onRetry} />);
    expect(pictureOf(container)).toBe("assets/images/icon/loading/failed.svg");
    // getByRole throws when no heading exists, so this also proves that the title line stays in
    // place with an empty text.
    expect(screen.getByRole("heading")).toHaveTextContent("");
    expect(screen.getByText(failureMessage)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe("SmallApiStateWidget and TinyApiStateWidget", () => {
  // Both views share one spy and one description, so each count of two below stands for one from
  // the section and one from the row.
  it.each(failed)("retry runs from the section and the row after %s", (status) => {
    const onRetry = vi.fn();
    render(
      <>
        <SmallApiStateWidget state={state(status, "خطای شبکه")} onRetry={onRetry} />
        <TinyApiStateWidget state={state(status, "خطای شبکه")} onRetry={onRetry} />
      </>,
    );
    expect(screen.getAllByText("خطای شبکه")).toHaveLength(2);
    for (const b of screen.getAllByRole("button", { name: "تلاش مجدد" })) fireEvent.click(b);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it("shows the loading title in a section and the dots in a row", () => {
    render(
      <>
        <SmallApiStateWidget
          state={state(ApiStatus.loadingInitial)}
          onRetry={() => {}}
          loadingTitle="در حال دریافت اطلاعات"
        />
        <TinyApiStateWidget state={state(ApiStatus.loadingInitial)} onRetry={() => {}} />
      </>,
    );
    expect(screen.getByText("در حال دریافت اطلاعات")).toBeInTheDocument();
    // getByRole accepts exactly one match, so this fails if both views, or neither, carry the
    // status role.
    expect(screen.getByRole("status")).toBeInTheDocument();
  });

  // The status values are strings, so the same value is the input, the test's name and the text
  // expected in the row.
  it.each([ApiStatus.initial, ApiStatus.success])("name the status %s as text otherwise", (status) => {
    render(<TinyApiStateWidget state={state(status)} onRetry={() => {}} />);
    expect(screen.getByText(status)).toBeInTheDocument();
  });
});

describe("StatusIcon and LoadingContent", () => {
  // Each row gives a status, its picture and whether it turns. Both next-page statuses take the
  // success picture, failureOnNextPage included, and just the two in-progress rows turn.
  it.each([
    [ApiStatus.initial, "assets/images/icon/loading/in-progress.svg", true],
    [ApiStatus.loadingInitial, "assets/images/icon/loading/in-progress.svg", true],
    [ApiStatus.failureByOther, "assets/images/icon/loading/failed.svg", false],
    [ApiStatus.failureByUser, "assets/images/icon/loading/failed.svg", false],
    [ApiStatus.success, "assets/images/icon/loading/success.svg", false],
    [ApiStatus.loadingNextPage, "assets/images/icon/loading/success.svg", false],
    [ApiStatus.failureOnNextPage, "assets/images/icon/loading/success.svg", false],
  ])("%s shows %s", (status, picture, turning) => {
    const { container } = render(<StatusIcon status={status} />);
    expect(pictureOf(container)).toBe(picture);
    // Comparing with null turns the query into a boolean, so one line covers both the turning and
    // the still rows.
    expect(screen.queryByTestId("turning-icon") !== null).toBe(turning);
  });

  // An absent title and an empty one differ: undefined leaves no gap, while "" leaves one. Testing
  // the title for truthiness in LoadingContent would merge the two cases and break the second
  // count.
  it("shows the picture alone without title, message and extra; an empty title still takes its gap", () => {
    const { container, rerender } = render(<LoadingContent status={ApiStatus.success} />);
    expect(container.querySelectorAll("[data-gap]")).toHaveLength(0);
    rerender(<LoadingContent status={ApiStatus.success} title="" />);
    expect(container.querySelectorAll("[data-gap]")).toHaveLength(1);
  });
});

describe("result views with a button", () => {
  // The button is hidden only while the request first loads; a failure shows it just as success
  // does.
  it.each([
    [ApiStatus.loadingInitial, false],
    [ApiStatus.success, true],
    [ApiStatus.failureByOther, true],
  ])("with %s the button shows: %s", (status, shown) => {
    const button = <LongBtn title="بازگشت" onTap={() => {}} />;
    render(
      <>
        <FullScreenLoadingWidget status={status} title="انجام شد" button={button} />
        <BottomSheetApiResultWidget status={status} sheetTitle="نتیجه" title="انجام شد" button={button} />
      </>,
    );
    // Both views get the same button, so a shown one is found twice and a hidden one not at all.
    // queryAllByRole returns an empty list where getAllByRole would throw.
    expect(screen.queryAllByRole("button", { name: "بازگشت" })).toHaveLength(shown ? 2 : 0);
  });

  it("titles the sheet with its plain title", async () => {
    // No title is passed for the content, so the heading found can come only from sheetTitle. A
    // null button simply renders nothing.
    render(<BottomSheetApiResultWidget status={ApiStatus.success} sheetTitle="نتیجه" button={null} />);
    await waitFor(() => expect(screen.getByRole("heading", { name: "نتیجه" })).toBeInTheDocument());
  });
});
