import { BallBeat } from '../common/loading_overlay/widgets/BallBeat';

/** What a page shows in its body while its first load runs. */
export const LoadingView = BallBeat;
