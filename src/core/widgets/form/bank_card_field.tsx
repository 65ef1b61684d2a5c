/*
 * Draws a card number as four boxes, with a single input taking the typing for all of them. Box
 * clicks, typed digits, Backspace and pastes go to a `BankCardCubit`, whose state supplies the box
 * texts, the current box and the detected bank. The number is read from `controller` when the
 * cubit is created; after that it flows the other way, each new state overwriting
 * `controller.text`. A context menu on a box or the input offers one item, which pastes from the
 * app's clipboard.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { BankCardCubit } from "@/core/cubit/bank_card_cubit";
import { PasteIcon } from "@/core/widgets/form/paste_icon";
import { type TextEditingController, useControllerValue } from "@/core/widgets/form/text_editing_controller";
import { appImages } from "@/gen/assets/images.gen";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import { appClipboard } from "@/platform/clipboard";
import styles from "./bank_card_field.module.css";

const cardPicture = appImages.cardBlue;

export interface BankCardFieldProps {
  /** Shown above the card. */
  title: string;
  /** Receives the whole number, up to 16 digits without separators. */
  controller: TextEditingController;
}

/** The card number in four boxes of four digits, with the issuing bank's logo once the digits name it. */
export function BankCardField(props: BankCardFieldProps) {
  return (
    <BlocProvider
      create={() => {
        const cubit = new BankCardCubit();
        // This is the one place where the outside text enters the cubit; a later change made to
        // `controller` from outside is not copied in.
        cubit.initializeWithValue(props.controller.text);
        return cubit;
      }}
    >
      <BankCardFieldBody {...props} />
    </BlocProvider>
  );
}

function BankCardFieldBody(props: BankCardFieldProps) {
  const cubit = useBloc(BankCardCubit);
  const state = useBlocState(cubit);
  const hidden = useControllerValue(cubit.hiddenController);
  const input = useRef<HTMLInputElement | null>(null);
  const [menu, setMenu] = useState<{ x: number; y: number } | undefined>();
  const menuItem = useRef<HTMLButtonElement | null>(null);
  const { controller } = props;

  // Writes back the number the cubit starts with, in the cubit's own form; the listener after it
  // passes on the states that follow.
  useEffect(() => {
    controller.text = cubit.state.fullCardNumber;
  }, [controller, cubit]);
  useBlocListener(cubit, (next) => {
    controller.text = next.fullCardNumber;
  });

  // Focus has to be inside the menu for its Escape handler to receive the key.
  useEffect(() => {
    if (menu) menuItem.current?.focus();
  }, [menu]);

  // Soft keyboards often report Backspace only as an input of kind "deleteContentBackward".
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const onBeforeInput = (event: InputEvent) => {
      if (event.inputType !== "deleteContentBackward") return;
      // Cancelled so that the browser doesn't also edit the input: the cubit alone removes the
      // digit.
      event.preventDefault();
      cubit.handleBackspace();
    };
    element.addEventListener("beforeinput", onBeforeInput);
    return () => element.removeEventListener("beforeinput", onBeforeInput);
  }, [cubit]);

  // Kept stable with `useCallback`, because React calls a changed ref callback with null and then
  // the node, which would detach and re-attach the focus node on each render.
  const attachInput = useCallback(
    (node: HTMLInputElement | null) => {
      input.current = node;
      cubit.hiddenFocusNode.attach(node);
    },
    [cubit],
  );

  const focused = cubit.hiddenFocusNode.hasFocus;
  const boxes: ReactNode[] = state.cardSegments.map((segment, index) => (
    <button
      // biome-ignore lint/suspicious/noArrayIndexKey: the four boxes are fixed positions
      key={index}
      type="button"
      tabIndex={-1}
      className={`${styles.box} ${focused && index === state.currentVisualFieldIndex ? styles.current : ""}`}
      data-testid="bank-card-box"
      onClick={() => cubit.focusVisualField(index)}
      onContextMenu={(event) => {
        event.preventDefault();
        setMenu({ x: event.clientX, y: event.clientY });
      }}
    >
      {segment}
    </button>
  ));

  // Closes the menu before waiting for the clipboard. Empty text leaves the present number as it
  // is.
  const paste = async () => {
    setMenu(undefined);
    const text = await appClipboard().readText();
    if (text) cubit.initializeWithValue(text);
  };

  return (
    <div className={styles.root}>
      <div className={styles.title}>{props.title}</div>
      <div className={styles.card}>
        {cardPicture.image({ className: styles.picture })}
        <div className={styles.logo} data-testid="bank-logo">
          {state.detectedBank?.logo.svg({ alt: "" })}
        </div>
        <div className={styles.boxes}>
          <div className={styles.row}>{boxes}</div>
          <input
            ref={attachInput}
            className={styles.hidden}
            inputMode="numeric"
            autoComplete="off"
            maxLength={16}
            aria-label={props.title}
            value={hidden.text}
            onChange={(event) => cubit.updateCurrentField(event.currentTarget.value)}
            onKeyDown={(event) => {
              if (event.key !== "Backspace") return;
              // Cancelling the key press also keeps the browser from sending the matching
              // `beforeinput`, so one Backspace isn't handled twice.
              event.preventDefault();
              cubit.handleBackspace();
            }}
            onContextMenu={(event) => {
              event.preventDefault();
              const box = event.currentTarget.getBoundingClientRect();
              // A menu opened from the keyboard can report 0 as its position, in which case the
              // input's top left corner is used.
              setMenu({ x: event.clientX || box.left, y: event.clientY || box.top });
            }}
            onPaste={(event) => {
              // The browser's own insertion is cancelled, since a paste replaces the whole number
              // instead of joining it: 1234 pasted over sixteen digits leaves 1234 and three empty
              // boxes.
              event.preventDefault();
              cubit.initializeWithValue(event.clipboardData.getData("text"));
            }}
          />
        </div>
      </div>
      {menu && (
        <>
          <button
            type="button"
            tabIndex={-1}
            aria-hidden="true"
            className={styles.backdrop}
            onClick={() => setMenu(undefined)}
          />
          <div
            className={styles.menu}
            role="menu"
            style={{ left: menu.x, top: menu.y }}
            onKeyDown={(event) => {
              if (event.key === "Escape") setMenu(undefined);
            }}
          >
            <button
              ref={menuItem}
              type="button"
              role="menuitem"
              className={styles.menuItem}
              onClick={() => void paste()}
            >
              <PasteIcon size={20} />
              <span>چسباندن</span>
            </button>
          </div>
        </>
      )}
    </div>
  );
}
