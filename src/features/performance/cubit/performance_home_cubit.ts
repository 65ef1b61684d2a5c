import type { AppendArgs } from "@/core/bloc/paginate_api_cubit";
import { PaginateApiCubit } from "@/core/bloc/paginate_api_cubit";
import type { ApiService } from "@/core/network/api_service_interface";
import type { PerformanceScreenModel } from "../data/model/performance_screen_model";

/**
 * The activity tab's app-wide paged data. Made with page 1 and page size 10;
 * nothing is asked for when it is made.
 */
export class PerformanceHomeCubit extends PaginateApiCubit<PerformanceScreenModel> {
  /** A load of the billing months alone is under way. */
  isLoadingOnlyCycleMonths = false;

  constructor() {
    super("PerformanceScreenModel");
  }

  createService(_page: number, _size: number): ApiService<PerformanceScreenModel> {
    // The month request of the activity tab is built with the tab itself.
    throw new Error("The activity tab's month request is not available in this build.");
  }

  appendFunction(args: AppendArgs<PerformanceScreenModel>): PerformanceScreenModel {
    return args.newData;
  }
}
