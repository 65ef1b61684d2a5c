import { Cubit } from "../../platform/bloc";
import { DataClass } from "../value";

type OrientationCase = "portrait" | "landscape";

/** The screen orientation; only portrait is ever made. */
export class OrientationState extends DataClass<OrientationState> {
  declare readonly orientation: OrientationCase;

  protected get recordName(): string {
    return "OrientationState";
  }

  private constructor(orientation: OrientationCase) {
    super();
    this.orientation = orientation;
    Object.freeze(this);
  }

  static portrait(): OrientationState {
    return new OrientationState("portrait");
  }

  static landscape(): OrientationState {
    return new OrientationState("landscape");
  }

  override toString(): string {
    return `OrientationState.${this.orientation}()`;
  }
}

export class OrientationCubit extends Cubit<OrientationState> {
  /** Its entry in the app-wide holder table, which loads this module on first use. */
  static readonly appHolderKey = "orientationCubit";

  constructor() {
    super(OrientationState.portrait());
  }
}
