/*
 * Exercises `useBlocListener` through a component that draws nothing and records what it hears in
 * an array the test owns. States are published before or after rendering to fix which of them
 * reach the listener, and with which previous state.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Cubit } from "./cubit";
import { useBlocListener } from "./react";

class Counter extends Cubit<number> {
  set(next: number) {
    this.emit(next);
  }
}

function Listener(props: {
  cubit?: Cubit<number>;
  since?: { readonly state: number };
  heard: string[];
  when?: (previous: number, current: number) => boolean;
}) {
  useBlocListener(props.cubit, (state) => props.heard.push(String(state)), props.when, props.since);
  return null;
}

describe("useBlocListener", () => {
  afterEach(cleanup);

  it("hears the states published after mount, not the current one", () => {
    const counter = new Counter(1);
    const heard: string[] = [];
    render(<Listener cubit={counter} heard={heard} />);
    act(() => {
      counter.set(2);
      counter.set(3);
    });
    expect(heard).toEqual(["2", "3"]);
  });

  it("listens to nothing without a holder, and to the holder once it is given", () => {
    const counter = new Counter(1);
    const heard: string[] = [];
    const { rerender } = render(<Listener heard={heard} />);
    act(() => counter.set(2));
    expect(heard).toEqual([]);
    // The holder already stands at 2 when it arrives. Without `since`, that state is the starting
    // point, so only the later 3 is heard.
    rerender(<Listener cubit={counter} heard={heard} />);
    act(() => counter.set(3));
    expect(heard).toEqual(["3"]);
  });

  it("counts from `since` a holder that published before the component rendered with it", () => {
    const counter = new Counter(1);
    const since = { state: counter.state };
    // Published before anything is subscribed; only the difference from `since` lets the hook
    // notice it.
    counter.set(5);
    const pairs: string[] = [];
    const heard: string[] = [];
    const when = (previous: number, current: number) => {
      pairs.push(`${previous}→${current}`);
      return true;
    };
    render(<Listener cubit={counter} since={since} heard={heard} when={when} />);
    act(() => counter.set(6));
    expect(heard).toEqual(["5", "6"]);
    // On subscribing, 5 is delivered against the 1 in `since`; then 5 becomes the previous state
    // for 6.
    expect(pairs).toEqual(["1→5", "5→6"]);
  });
});
