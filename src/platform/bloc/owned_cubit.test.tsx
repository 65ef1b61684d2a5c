/*
 * Checks when a holder owned by a component is started and closed, running the same two tests
 * against `BlocProvider` and `useOwnedCubit`. The holder counts its own requests and records each
 * instance in a static list, so the tests can also see instances React made and threw away. That
 * list is shared by the tests and emptied after each one.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Cubit } from "./cubit";
import { BlocProvider, useBloc, useBlocState, useOwnedCubit } from "./react";

/** Stands in for a request unit: counts the requests it sends and answers each at once. */
class Detail extends Cubit<string> {
  static made: Detail[] = [];
  requests = 0;
  constructor() {
    super("loading");
    Detail.made.push(this);
  }
  load(): void {
    this.requests++;
    this.emit(`loaded ${this.requests}`);
  }
}

/**
 * Sums over every instance: strict mode runs the state initializer twice, and a request from the
 * discarded holder must count too.
 */
const sent = () => Detail.made.reduce((sum, made) => sum + made.requests, 0);

function Shown(): ReactNode {
  return <p>{useBlocState(useBloc(Detail))}</p>;
}

function Provided(): ReactNode {
  return (
    <BlocProvider create={() => new Detail()} start={(detail) => detail.load()}>
      <Shown />
    </BlocProvider>
  );
}

function Owned(): ReactNode {
  const detail = useOwnedCubit(
    () => new Detail(),
    (made) => made.load(),
  );
  return <p>{useBlocState(detail)}</p>;
}

afterEach(() => {
  cleanup();
  Detail.made = [];
});

describe.each([
  ["a provider's holder", Provided],
  ["a holder owned by a component", Owned],
])("%s", (_, Component) => {
  it("sends its first request once under strict mode's double render and double mount, and stays open", async () => {
    render(
      <StrictMode>
        <Component />
      </StrictMode>,
    );
    // Lets the microtask queued by strict mode's simulated unmount run; by then the holder is
    // mounted again, so it must stay open.
    await act(async () => undefined);
    expect(sent()).toBe(1);
    expect(screen.getByText("loaded 1")).toBeInTheDocument();
    const live = Detail.made.find((made) => made.requests === 1);
    expect(live?.isClosed).toBe(false);
  });

  it("starts nothing while rendering, and closes the holder once the component has left", async () => {
    const { unmount } = render(<Component />);
    // The holder is made in the render; its request only once it is on screen.
    expect(Detail.made).toHaveLength(1);
    await act(async () => undefined);
    expect(sent()).toBe(1);
    unmount();
    // Closing is deferred to a microtask, so `isClosed` is checked only after this flush.
    await act(async () => undefined);
    expect(Detail.made[0].isClosed).toBe(true);
  });
});
