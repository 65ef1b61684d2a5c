/*
 * Loads one reward by its id through a cubit and hands the loaded model to RewardTypeX, which
 * picks the page to draw.
 */
import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import { RewardDetailCubit } from "../../cubit/detail/detail_cubits";
import { DetailStateView } from "../widgets/detail/detail_page";
import { RewardTypeX } from "./detail/reward_detail_pages";

/** One reward: the page of its kind. */
export function RewardDetailScreen(props: { id: number }): ReactNode {
  return (
    <BlocProvider create={() => new RewardDetailCubit(props.id)}>
      <RewardDetailContent />
    </BlocProvider>
  );
}

function RewardDetailContent(): ReactNode {
  // Read in a child component because useBloc looks for a provider above it, and
  // RewardDetailScreen itself renders that provider.
  const cubit = useBloc(RewardDetailCubit);
  const state = useBlocState(cubit);
  return (
    <DetailStateView
      state={state}
      onRetry={() => void cubit.start()}
      build={(model) => (model ? RewardTypeX.getWidget(model) : null)}
    />
  );
}
