/*
 * Checks how often `useBlocState` redraws and resubscribes, and which selector it reads with.
 * Small components count their renders in an object passed by the test, or expose a way to redraw
 * themselves. The tests then publish states and compare the counts and the text on screen.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Cubit } from "./cubit";
import { useBlocState } from "./react";

interface CounterState {
  count: number;
  label: string;
}

class Counter extends Cubit<CounterState> {
  constructor() {
    super({ count: 0, label: "a" });
  }
  set(next: Partial<CounterState>): void {
    // Each call builds a new state object, so a redraw can be avoided only by comparing the
    // selected part.
    this.emit({ ...this.state, ...next });
  }
}

interface Props {
  cubit: Counter;
  renders: { count: number };
}

function Label({ cubit, renders }: Props): ReactNode {
  renders.count++;
  // A new selector every render, as components write them.
  const label = useBlocState(cubit, (state) => state.label);
  return <p>{label}</p>;
}

/**
 * Returns a new object on every call, so identity would always differ; only `equals` can show that
 * two selections match.
 */
const parity = (state: CounterState) => ({
  even: state.count % 2 === 0,
  equals(other: unknown) {
    return (other as { even?: boolean }).even === this.even;
  },
});

function Parity({ cubit, renders }: Props): ReactNode {
  renders.count++;
  return <p>{useBlocState(cubit, parity).even ? "even" : "odd"}</p>;
}

/**
 * Reassigned on each render of `Count`, letting a test redraw it without publishing a state.
 */
let bump: () => void = () => undefined;

function Count({ cubit }: { cubit: Counter }): ReactNode {
  const [n, setN] = useState(0);
  bump = () => setN((value) => value + 1);
  const state = useBlocState(cubit);
  return (
    <p>
      {state.count} {n}
    </p>
  );
}

/**
 * The selector closes over `field`, so a prop change alters the selection while the state object
 * stays the same.
 */
function Picked(props: { cubit: Counter; field: keyof CounterState }): ReactNode {
  return <p>{String(useBlocState(props.cubit, (state) => state[props.field]))}</p>;
}

afterEach(cleanup);

describe("useBlocState", () => {
  it("draws a component again only when the part it selects changes", () => {
    const cubit = new Counter();
    const renders = { count: 0 };
    render(<Label cubit={cubit} renders={renders} />);
    expect(renders.count).toBe(1);
    act(() => {
      cubit.set({ count: 1 });
      cubit.set({ count: 2 });
    });
    expect(renders.count).toBe(1);
    act(() => cubit.set({ label: "b" }));
    expect(renders.count).toBe(2);
    expect(screen.getByText("b")).toBeInTheDocument();
  });

  it("keeps a selection that equals the last by its own equality", () => {
    const cubit = new Counter();
    const renders = { count: 0 };
    render(<Parity cubit={cubit} renders={renders} />);
    // Count goes from 0 to 2, both even, so the kept selection is returned and nothing is redrawn;
    // 3 then turns it odd.
    act(() => cubit.set({ count: 2 }));
    expect(renders.count).toBe(1);
    act(() => cubit.set({ count: 3 }));
    expect(renders.count).toBe(2);
    expect(screen.getByText("odd")).toBeInTheDocument();
  });

  it("subscribes once however often the component is drawn, and draws every published state without a selector", () => {
    const cubit = new Counter();
    const subscribe = vi.spyOn(cubit, "subscribe");
    render(<Count cubit={cubit} />);
    for (let i = 0; i < 3; i++) act(() => bump());
    expect(subscribe).toHaveBeenCalledTimes(1);
    act(() => cubit.set({ count: 5 }));
    // 5 is the published count and 3 the number of local redraws, all under one subscription.
    expect(screen.getByText("5 3")).toBeInTheDocument();
  });

  it("reads with the selector of the latest render", () => {
    const cubit = new Counter();
    const { rerender } = render(<Picked cubit={cubit} field="label" />);
    expect(screen.getByText("a")).toBeInTheDocument();
    // No state is published here, so a selection cached by state alone would still show "a".
    rerender(<Picked cubit={cubit} field="count" />);
    expect(screen.getByText("0")).toBeInTheDocument();
  });
});
