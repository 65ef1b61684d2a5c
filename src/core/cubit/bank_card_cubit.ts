import { BankModel } from "@/core/model/bank_model";
import { PersianNumberConverter } from "@/core/utils/string_util";
import { FocusNode } from "@/core/widgets/form/focus_node";
import { TextEditingController } from "@/core/widgets/form/text_editing_controller";
import { Cubit } from "@/platform/bloc";

const SEGMENTS = 4;
const SEGMENT_LENGTH = 4;

/** The four boxes of a card number, the bank its digits name and the box being edited. No value equality. */
export class BankCardState {
  readonly cardSegments: readonly string[];
  readonly detectedBank: BankModel | undefined;
  readonly currentVisualFieldIndex: number;

  constructor(fields: {
    cardSegments: readonly string[];
    detectedBank?: BankModel;
    currentVisualFieldIndex: number;
  }) {
    this.cardSegments = Object.freeze([...fields.cardSegments]);
    this.detectedBank = fields.detectedBank;
    this.currentVisualFieldIndex = fields.currentVisualFieldIndex;
    Object.freeze(this);
  }

  static initial(): BankCardState {
    return new BankCardState({ cardSegments: ["", "", "", ""], currentVisualFieldIndex: 0 });
  }

  get fullCardNumber(): string {
    return this.cardSegments.join("");
  }

  copyWith(patch: {
    cardSegments?: readonly string[];
    currentVisualFieldIndex?: number;
    detectedBank?: BankModel;
  }): BankCardState {
    return new BankCardState({
      cardSegments: patch.cardSegments ?? this.cardSegments,
      currentVisualFieldIndex: patch.currentVisualFieldIndex ?? this.currentVisualFieldIndex,
      detectedBank: patch.detectedBank ?? this.detectedBank,
    });
  }
}

const digitsOf = PersianNumberConverter.digitsOnly;

/**
 * The state of the bank card field. One hidden input edits one box at a time;
 * the boxes are its picture.
 */
export class BankCardCubit extends Cubit<BankCardState> {
  readonly segmentControllers: readonly TextEditingController[] = Array.from(
    { length: SEGMENTS },
    () => new TextEditingController(),
  );
  readonly hiddenController = new TextEditingController();
  readonly hiddenFocusNode = new FocusNode();
  currentFieldIndex = 0;
  private readonly stopFocusListener: () => void;

  constructor() {
    super(BankCardState.initial());
    this.stopFocusListener = this._initializeController();
  }

  /** Redraws the focus frame whenever the hidden input gains or loses the focus. */
  private _initializeController(): () => void {
    return this.hiddenFocusNode.addListener(() => this.emit(this.state.copyWith({})));
  }

  /**
   * Spreads a card number over the boxes (start value and paste). Digits of any
   * script are read; all four boxes are replaced, so old and new digits never
   * mix; digits after the sixteenth are ignored.
   */
  initializeWithValue(text: string): void {
    if (text === "") return;
    const digits = digitsOf(text).slice(0, SEGMENTS * SEGMENT_LENGTH);
    if (digits === "") return;
    this.segmentControllers.forEach((controller, i) => {
      controller.text = digits.slice(i * SEGMENT_LENGTH, (i + 1) * SEGMENT_LENGTH);
    });
    // The hidden input must show the box it edits, or the next key would write stale digits back.
    this.hiddenController.text = this.segmentControllers[this.currentFieldIndex].text;
    this._updateStateFromFields();
  }

  focusVisualField(index: number): void {
    if (!this.hiddenFocusNode.hasFocus) this.hiddenFocusNode.requestFocus();
    this.currentFieldIndex = index;
    this.hiddenController.text = this.segmentControllers[index].text;
    this.emit(this.state.copyWith({ currentVisualFieldIndex: index }));
  }

  /** A new text of the hidden input; the input keeps only the digits its box shows. */
  updateCurrentField(text: string): void {
    const digits = digitsOf(text).slice(0, SEGMENT_LENGTH);
    this.hiddenController.text = digits;
    this.segmentControllers[this.currentFieldIndex].text = digits;
    this._updateStateFromFields();
    if (digits.length === SEGMENT_LENGTH && this.currentFieldIndex < SEGMENTS - 1) {
      this.focusVisualField(this.currentFieldIndex + 1);
    }
  }

  /** Deletes backwards; an emptied box hands the focus to the box before it. */
  handleBackspace(): void {
    const text = this.hiddenController.text;
    if (text.length > 0) this.hiddenController.text = text.slice(0, -1);
    const segment = this.hiddenController.text.slice(0, SEGMENT_LENGTH);
    this.segmentControllers[this.currentFieldIndex].text = segment;
    this._updateStateFromFields();
    if (segment === "" && this.currentFieldIndex > 0) this.focusVisualField(this.currentFieldIndex - 1);
  }

  private _updateStateFromFields(): void {
    const cardSegments = this.segmentControllers.map((controller) => controller.text);
    this.emit(
      new BankCardState({
        cardSegments,
        detectedBank: BankModel.getBankByBin(cardSegments.join("")),
        currentVisualFieldIndex: this.state.currentVisualFieldIndex,
      }),
    );
  }

  override close(): void {
    this.stopFocusListener();
    for (const controller of this.segmentControllers) controller.dispose();
    this.hiddenController.dispose();
    this.hiddenFocusNode.dispose();
    super.close();
  }
}
