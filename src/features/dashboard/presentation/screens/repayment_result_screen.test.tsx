/*
 * Exercises the repayment result screen against a mock HTTP server, with a fake URL launcher and
 * real cubits whose start methods are stubbed. Each test sets the reply of the repayment POST,
 * opens the screen and then checks three effects: the requests sent, the addresses launched and
 * the restarts asked for. The reply function is read at request time, so it must be set before the
 * screen opens and can be swapped before a retry.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PerformanceHomeCubit } from "@/features/performance/cubit/performance_home_cubit";
import { BlocProvider } from "@/platform/bloc";
import { FakeUrlLauncher, setUrlLauncher } from "@/platform/launcher";
import { createSessionServer } from "@/test/http_fixtures";
import { DashboardHomeCubit } from "../../cubit/dashboard_home_cubit";
import { RepaymentResultScreen } from "./repayment_result_screen";

const navigate = vi.fn();
// Vitest hoists this call above the imports. The inner arrow reads navigate only when the hook
// runs, by which time the constant exists.
vi.mock("@/core/routes/use_app_navigate", () => ({ useAppNavigate: () => navigate }));

let started: () => Response;
/**
 * Two gateways are offered so that the first test can show which one is posted: it expects ipgId
 * "7", the first in the list.
 */
const backend = createSessionServer(
  http.get("*/api/v1/ipgw/ipgs", () => HttpResponse.json({ items: [{ id: "7" }, { id: "9" }] })),
  http.post("*/api/v1/refunds/installment-multi", () => started()),
);

let launcher: FakeUrlLauncher;
let dashboard: DashboardHomeCubit;
let performance: PerformanceHomeCubit;

beforeAll(() => backend.listen());
beforeEach(async () => {
  await backend.signIn();
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  dashboard = new DashboardHomeCubit();
  performance = new PerformanceHomeCubit();
  // As after its first load: a later restart is a start of the same request.
  dashboard.service = { query: async () => undefined };
  // Stubbed so that a restart is counted without sending requests of its own, which would mix into
  // the request log compared below.
  vi.spyOn(dashboard, "start").mockResolvedValue(undefined);
  vi.spyOn(performance, "start").mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  backend.reset();
});
afterAll(() => backend.close());

/**
 * Without arguments the amount stays undefined, the case the last test needs.
 */
function open(props: { amount?: number; useWallet?: boolean; rewardAmount?: number } = {}) {
  return render(
    <BlocProvider value={dashboard}>
      <BlocProvider value={performance}>
        <RepaymentResultScreen
          amount={props.amount}
          strategy="MAX_REWARD"
          useWallet={props.useWallet ?? false}
          rewardAmount={props.rewardAmount}
        />
      </BlocProvider>
    </BlocProvider>,
  );
}

/**
 * Leaves out the GET for the gateway list, so a test can count repayments alone.
 */
const posts = () => backend.seen.filter((r) => r.method === "POST");

describe("RepaymentResultScreen", () => {
  it("posts once on opening and opens the gateway once, restarting nothing", async () => {
    started = () => HttpResponse.json({ type: "REDIRECT_TO_IPG", redirectAddress: "https://pay.example.ir/t/1" });
    const { rerender } = open({ amount: 5_000_000 });
    expect(screen.getByText("در حال ارسال اطلاعات")).toBeInTheDocument();
    expect(await screen.findByText("لطفا پرداخت را انجام دهید")).toBeInTheDocument();
    // Renders again with the same amount; the single launch and single POST expected below show
    // that a redraw does not repeat the payment.
    rerender(
      <BlocProvider value={dashboard}>
        <BlocProvider value={performance}>
          <RepaymentResultScreen amount={5_000_000} strategy="MAX_REWARD" useWallet={false} />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(launcher.launched).toEqual([{ url: "https://pay.example.ir/t/1", mode: "externalApplication" }]);
    expect(posts().map((r) => r.body)).toEqual([
      { amount: 5_000_000, strategy: "MAX_REWARD", ipgId: "7", useWallet: false },
    ]);
    // A redirect only hands over to the gateway, and nothing is paid yet, so the dashboard data is
    // not reloaded.
    expect(dashboard.start).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "بسیار خب" }));
    expect(navigate).toHaveBeenCalledWith("/home", expect.anything());
  });

  it("shows a chest payment with its reward and restarts the dashboard and the activity data", async () => {
    started = () => HttpResponse.json({ type: "FULLY_PAID_BY_WALLET", walletAmount: 5_000_000 });
    open({ amount: 5_000_000, useWallet: true, rewardAmount: 120_000 });
    expect(await screen.findByText("با موفقیت انجام شد")).toBeInTheDocument();
    // The reward is given in rials and shown at a tenth: 120,000 becomes 12,000.
    expect(screen.getByText("ت 12,000")).toBeInTheDocument();
    expect(dashboard.start).toHaveBeenCalledTimes(1);
    expect(performance.start).toHaveBeenCalledTimes(1);
    expect(launcher.launched).toEqual([]);
  });

  it("posts an amount of 0 without one, and a retry after a failure asks for the gateways again", async () => {
    started = () => HttpResponse.json({ message: "مبلغ پرداخت خارج از محدوده مجاز است" }, { status: 400 });
    open();
    expect(await screen.findByText("مبلغ پرداخت خارج از محدوده مجاز است")).toBeInTheDocument();
    expect(posts()[0].body).toMatchObject({ amount: 0 });
    // Replaces the reply between the attempts, so the first POST fails with 400 and the retry
    // succeeds.
    started = () => HttpResponse.json({ type: "REDIRECT_TO_IPG", redirectAddress: "https://pay.example.ir/t/2" });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" })));
    expect(await screen.findByText("لطفا پرداخت را انجام دهید")).toBeInTheDocument();
    // The order matters here: the retry repeats the whole chain, gateway list first, instead of
    // only the failed POST.
    expect(backend.seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      "GET /ipgw/ipgs",
      "POST /refunds/installment-multi",
      "GET /ipgw/ipgs",
      "POST /refunds/installment-multi",
    ]);
  });
});
