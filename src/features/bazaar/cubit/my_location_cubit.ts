import { tr } from "@/core/i18n";
import { Cubit } from "@/platform/bloc";
import { type LocationService, locationService, type Position } from "@/platform/location";
import { MyLocationState } from "../data/model/my_location_state";

/** A position is used only when it is accurate to better than this, in metres. */
export const REQUIRED_ACCURACY_M = 100;

const messageKeys: Record<MyLocationState["runtimeType"], string> = {
  initial: "",
  requestingPermissionOrLoading: "requestingPermissionOrLoading",
  found: "GPSFound",
  gpsDisabled: "serviceDisabled",
  permissionDenied: "permissionDenied",
  deniedForever: "deniedForever",
  inaccurate: "positionNotAccurate",
  unavailable: "positionUnavailable",
};

/** Checks the location service and the permission, asks for it when needed, and reads one accurate position. */
export class MyLocationCubit extends Cubit<MyLocationState> {
  constructor(private readonly service: LocationService = locationService()) {
    super(MyLocationState.initial());
  }

  /** Starts one attempt and returns at once. */
  checking(): void {
    this.determinePosition().then(
      (position) => {
        if (position.accuracy < REQUIRED_ACCURACY_M) this.emit(MyLocationState.found(position, position.accuracy));
        else this.emit(MyLocationState.inaccurate(position.accuracy));
      },
      (error: unknown) => {
        // The service and permission answers emitted their own state; only a failed read is left to tell.
        if (this.state.runtimeType === "requestingPermissionOrLoading" && !isRefusal(error))
          this.emit(MyLocationState.unavailable());
      },
    );
  }

  /** One attempt: the position, or a failure naming why there is none. */
  async determinePosition(): Promise<Position> {
    this.emit(MyLocationState.requestingPermissionOrLoading());
    if (!(await this.service.isLocationServiceEnabled())) {
      this.emit(MyLocationState.gpsDisabled());
      await this.service.openLocationSettings();
      throw new Error("gpsDisabled");
    }
    let permission = await this.service.checkPermission();
    if (permission === "denied") {
      permission = await this.service.requestPermission();
      if (permission === "denied") {
        this.emit(MyLocationState.permissionDenied());
        throw new Error("permissionDenied");
      }
    }
    if (permission === "deniedForever") {
      await this.service.openAppSettings();
      this.emit(MyLocationState.deniedForever());
      throw new Error("Location Permission.deniedForever");
    }
    return this.service.getCurrentPosition();
  }

  /** The text for the current state. */
  permissionMessage(): string {
    return tr(messageKeys[this.state.runtimeType]);
  }
}

function isRefusal(error: unknown): boolean {
  return (
    error instanceof Error &&
    ["gpsDisabled", "permissionDenied", "Location Permission.deniedForever"].includes(error.message)
  );
}
